import { afterEach, describe, expect, it } from 'vitest';

import { Env } from '@/enum/enum';

import { TextLink } from './env_selectors';
import { Settings } from './settings';

afterEach(() => {
  TextLink.env = Env.PROD;
});

describe('activity web host', () => {
  it.each<[Env, () => string]>([
    [Env.PROD, () => Settings.webHost.prod],
    [Env.PRE, () => Settings.webHost.pre],
    [Env.DEV, () => Settings.webHost.test],
    // The stand-in that served the page, on its own port.
    [Env.LOCAL, () => location.host],
  ])('%s', (env, host) => {
    TextLink.env = env;
    expect(TextLink.host).toBe(host());
  });
});
