import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HtmlView } from './html_view';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>正文</p><script>alert(1)</script>', /<script|alert/i],
    ['a style element', '<style>body{display:none}</style><p>正文</p>', /<style|display:none/i],
    ['an iframe', '<iframe src="https://evil.example.com"></iframe><p>正文</p>', /iframe|evil/i],
    [
      'an object',
      '<object data="https://evil.example.com/x.swf"></object><p>正文</p>',
      /object|evil/,
    ],
    ['an embed', '<embed src="https://evil.example.com/x.swf"><p>正文</p>', /embed|evil/],
    [
      'an inline handler',
      '<p onclick="alert(1)" onmouseover="x()">正文</p>',
      /onclick|onmouseover|alert/,
    ],
    ['an image handler', '<img src="x" onerror="alert(1)"><p>正文</p>', /onerror|alert/],
    ['an svg handler', '<svg onload="alert(1)"><circle r="1"/></svg><p>正文</p>', /onload|alert/],
    ['a javascript: link', '<a href="javascript:alert(1)">正文</a>', /javascript|href/i],
    [
      'a mixed-case, spaced javascript: link',
      '<a href=" JaVaScRiPt:alert(1)">正文</a>',
      /javascript|href/i,
    ],
    [
      'an entity-encoded javascript: link',
      '<a href="&#106;avascript:alert(1)">正文</a>',
      /avascript|href/i,
    ],
    [
      'a data: link',
      '<a href="data:text/html,<script>alert(1)</script>">正文</a>',
      /data:|href|script/i,
    ],
    [
      'an svg data: link',
      '<svg><a xlink:href="data:text/html,x"><text>正文</text></a></svg>',
      /data:|href/,
    ],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">正文</a>', /vbscript|href/i],
    ['a relative link', '<a href="/loginPage">正文</a>', /href/],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example.com"><p>正文</p>',
      /meta|evil/,
    ],
    ['a base element', '<base href="https://evil.example.com/"><p>正文</p>', /base|evil/],
    [
      'a form action',
      '<form action="https://evil.example.com"><button formaction="javascript:x">正文</button></form>',
      /action|evil|javascript/,
    ],
    [
      'an iframe srcdoc',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>正文</p>',
      /srcdoc|script/,
    ],
    ['a nested-tag trick', '<scr<script>ipt>alert(1)</scr</script>ipt><p>正文</p>', /<script/i],
    [
      'an svg picture',
      '<img src="data:image/svg+xml,<svg onload=alert(1)>"><p>正文</p>',
      /svg|onload|alert/,
    ],
    ['a javascript: picture', '<img src="javascript:alert(1)"><p>正文</p>', /javascript/],
    ['a link target', '<a href="https://example.com" target="_top">正文</a>', /target/],
    [
      'form fields and a dialog',
      '<dialog open><form><input type="password" placeholder="密码"><textarea>x</textarea>' +
        '<select><option>甲</option></select><button>确定</button></form></dialog><p>正文</p>',
      /<(dialog|form|input|textarea|select|option|button)\b|placeholder/,
    ],
    ['an editable block', '<div contenteditable="true">正文</div>', /contenteditable/],
    ['a popover', '<div popover="manual">正文</div>', /popover/],
  ])('drops %s', (_name, html, forbidden) => {
    const out = sanitizeHtml(html);
    expect(out).not.toMatch(forbidden);
    expect(out).toContain('正文');
  });

  it('keeps the article: text, inline styles, web pictures, raster data pictures and web links', () => {
    const html =
      '<section style="color: red"><h1>标题</h1><p>段落<strong>加粗</strong></p>' +
      '<img src="https://img.example.com/a.jpg" alt="图">' +
      '<img src="data:image/png;base64,iVBORw0KGgo=">' +
      '<a href="https://mp.weixin.qq.com/s/abc">原文</a></section>';
    const out = sanitizeHtml(html);
    for (const kept of [
      'style="color: red"',
      '<h1>标题</h1>',
      '<strong>加粗</strong>',
      'src="https://img.example.com/a.jpg"',
      'src="data:image/png;base64,iVBORw0KGgo="',
      'href="https://mp.weixin.qq.com/s/abc"',
      'rel="noopener noreferrer"',
    ])
      expect(out).toContain(kept);
  });
});

describe('sanitizeHtml keeps server HTML in its box', () => {
  it.each([
    ['fixed', 'position: fixed; inset: 0px; color: red', 'color: red'],
    ['fixed and marked important', 'position: fixed !important', null],
    ['sticky', 'position: sticky; top: 0px', 'top: 0px'],
    ['a variable', 'position: var(--p); color: red', 'color: red'],
  ])('drops a %s position, keeping the other rules', (_name, style, kept) => {
    const out = sanitizeHtml(`<div style="${style}">正文</div>`);
    expect(out).not.toMatch(/position|fixed|sticky|var\(/i);
    if (kept === null) expect(out).toBe('<div>正文</div>');
    else expect(out).toContain(kept);
  });

  it.each(['relative', 'absolute'])('keeps a %s position, placed within the view', (position) => {
    expect(sanitizeHtml(`<p style="position: ${position}; top: 4px">正文</p>`)).toContain(
      `position: ${position}`,
    );
  });
});

describe('HtmlView', () => {
  it('opens a tapped web link through the opener and never navigates the app', () => {
    const open = vi.fn();
    render(
      <HtmlView
        html='<p><a href="https://mp.weixin.qq.com/s/abc"><b>原文</b></a> <a href="javascript:alert(1)">坏链接</a></p>'
        onOpenLink={open}
      />,
    );
    const tap = (text: string) => fireEvent.click(screen.getByText(text));
    expect(tap('原文')).toBe(false); // default prevented
    expect(open).toHaveBeenCalledWith('https://mp.weixin.qq.com/s/abc');
    open.mockClear();
    expect(tap('坏链接')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it("draws no style element, which the page's policy would refuse", () => {
    const { container } = render(
      <HtmlView
        html='<p>正文</p><p><img src="https://img.example.com/a.png" width="750"></p>'
        onOpenLink={() => {}}
        className="news-body"
      />,
    );
    expect(container.querySelector('style')).toBeNull();
    expect(screen.getByText('正文').closest('.html-view.news-body')).not.toBeNull();
  });
});

describe('HtmlView under the headings of its screen', () => {
  const agreement = '<h3>协议</h3><p>…</p><h4>条款</h4>';
  it.each<[string, string, number | undefined, [string, number][]]>([
    [
      'an agreement whose top is h3, under the title',
      agreement,
      2,
      [
        ['协议', 2],
        ['条款', 3],
      ],
    ],
    [
      'an article whose top is h1, under its h2 title',
      '<h1>正文</h1><h2>小节</h2>',
      3,
      [
        ['正文', 3],
        ['小节', 4],
      ],
    ],
    [
      'content already at its level',
      '<h2>协议</h2><h3>条款</h3>',
      2,
      [
        ['协议', 2],
        ['条款', 3],
      ],
    ],
    [
      'no level asked for: the content as it is',
      agreement,
      undefined,
      [
        ['协议', 3],
        ['条款', 4],
      ],
    ],
  ])('%s', (_, html, from, expected) => {
    render(<HtmlView html={html} onOpenLink={() => {}} headingsFrom={from} />);
    const headings = screen.getAllByRole('heading');
    const level = (h: HTMLElement) => Number(h.getAttribute('aria-level') ?? h.tagName.slice(1));
    expect(headings.map((h) => [h.textContent, level(h)])).toEqual(expected);
    // They keep their own elements, and so their looks.
    expect(headings.map((h) => h.tagName)).toEqual(
      html.match(/<h\d/g)!.map((t) => t.slice(1).toUpperCase()),
    );
  });
});
