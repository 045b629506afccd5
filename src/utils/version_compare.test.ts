import { describe, expect, it } from 'vitest';

import { haveNewVersion } from './version_compare';

describe('haveNewVersion', () => {
  it.each<[string | null, string | null, boolean]>([
    ['1.0.5', '1.0.4', true],
    ['1.0.4', '1.0.4', false],
    ['2.0', '1.9.9', true],
    ['1.0', '1.0.1', false],
    // Parts are numbers, not digits.
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.2.10', '1.2.9', true],
    // A missing part counts 0.
    ['1.0.1', '1.0', true],
    ['1.0.0', '1', false],
    ['0.9', '1.0.0', false],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
    ['1.0.1', '', false],
    // Not comparable: never newer.
    ['v1.0.5', '1.0.4', false],
    ['1.0.5-beta', '1.0.4', false],
    ['1..5', '1.0.4', false],
  ])('%s against installed %s: %s', (server, installed, newer) => {
    expect(haveNewVersion(server, installed)).toBe(newer);
  });
});
