// @vitest-environment node
// The frames are rendered in Node, as the build renders them: no DOM of a test environment.
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { buildFrameScript, renderFrames } from './first_frames';

const root = fileURLToPath(new URL('..', import.meta.url));
const alias = [
  { find: '@', replacement: `${root}src` },
  {
    find: /^rc-util\/lib\/React\/render$/,
    replacement: `${root}src/widgets/antd_legacy_render.ts`,
  },
];

describe('the first frames', () => {
  it('draw each screen in full, with the sheets of what they draw', async () => {
    const { frames, sheets } = await renderFrames(root, alias);
    const shows: [keyof typeof frames, string[]][] = [
      ['guide', ['data-route="/guidePage"', 'alt="引导页1"', 'adm-swiper']],
      ['login', ['data-route="/loginPage"', '立即登录', 'placeholder="请输入手机号码"']],
      ['shell', ['data-route="/indexPage"', '请输入楼盘名或小区名', 'role="tablist"', '获客推广']],
    ];
    for (const [frame, texts] of shows) {
      for (const text of texts) expect(frames[frame]).toContain(text);
      // The root's own markup from the start: no picture preloads before it.
      expect(frames[frame].startsWith('<!--&--><div class="app-column">')).toBe(true);
    }
    const names = sheets.map((s) => s.slice(root.length));
    expect(names).toEqual(
      expect.arrayContaining([
        'src/widgets/ui/guide_page.css',
        'src/pages/login/page/login_page.css',
        'src/pages/home/home_tab.css',
        'node_modules/antd-mobile/es/components/swiper/swiper.css',
      ]),
    );
    // antd-mobile's other components run in Node too; the frames draw none of them.
    expect(names.filter((n) => n.includes('antd-mobile/es/components/'))).toEqual([
      'node_modules/antd-mobile/es/components/swiper/swiper.css',
    ]);
  }, 60_000);

  it('come with a classic script that imports nothing', async () => {
    const script = await buildFrameScript(root);
    expect(script).not.toMatch(/\bimport\b|\bexport\b/);
    expect(script).toContain('firstFrame');
  }, 60_000);
});
