import { describe, expect, it, vi } from 'vitest';

import { isWebLink } from './is_web_link';
import { WebLinkLauncher } from './web';

describe('links', () => {
  it.each<[string, boolean]>([
    ['https://vr.example.com/tour?id=1', true],
    ['http://vr.example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['vr.example.com/tour', false],
    ['', false],
  ])('%s is a web link: %s', async (url, web) => {
    expect(isWebLink(url)).toBe(web);
    const open = vi.fn(() => null);
    const launcher = new WebLinkLauncher({ open });
    expect(await launcher.canLaunch(url)).toBe(web);
    expect(await launcher.launch(url)).toBe(web);
    expect(open).toHaveBeenCalledTimes(web ? 1 : 0);
  });
});
