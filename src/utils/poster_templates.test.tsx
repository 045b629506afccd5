import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { withSheet } from '@/test/load_sheet';

import type { PosterModel } from './poster_model';
import { CardTemplate, HouseTemplate, NewsTemplate } from './poster_templates';

withSheet(import.meta.dirname, 'poster_templates.css');

function house(poster: PosterModel) {
  const { container } = render(<HouseTemplate captureKey={null} posterModel={poster} />);
  const facts = container.querySelector('.poster__facts')!;
  const pill = container.querySelector<HTMLElement>('.poster__pill');
  const drawn = pill !== null && getComputedStyle(pill).visibility !== 'hidden';
  return {
    pill: drawn ? pill.textContent : null,
    labels: [...facts.children].map((c) =>
      c.classList.contains('poster__line') ? '|' : c.firstChild?.textContent,
    ),
  };
}

describe('the house template', () => {
  // No date and no tag draws no pill, not an empty box.
  it.each<[string, PosterModel, string | null]>([
    ['the opening date', { openTime: '2024-06', tag: '近地铁' }, '2024-06开盘'],
    ['the tag without a date', { tag: '近地铁' }, '近地铁'],
    ['nothing', {}, null],
    ['nothing for an empty tag', { tag: '' }, null],
    ['nothing for a blank tag', { tag: '  ', openTime: '' }, null],
  ])('the pill shows %s', (_, poster, pill) => {
    expect(house(poster).pill).toBe(pill);
  });

  it.each<[string, PosterModel, (string | undefined | null)[]]>([
    ['a project poster', { area: '89㎡', status: '在售' }, ['面积', '|', '状态']],
    ['only the area', { area: '89㎡' }, ['面积', '|']],
    [
      'a listing poster',
      { area: '89㎡', layout: '3室', status: '在售', decoration: '精装' },
      ['面积', '|', '户型', '|', '状态', '装修'],
    ],
  ])('the facts of %s', (_, poster, labels) => {
    expect(house(poster).labels).toEqual(labels);
  });
});

describe('every template', () => {
  it.each([
    ['house', HouseTemplate],
    ['news', NewsTemplate],
    ['card', CardTemplate],
  ] as const)(
    '%s: a 320 by 550 frame on its own background, holding the capture key',
    (name, T) => {
      let frame: HTMLDivElement | null = null;
      render(
        <T captureKey={(el) => void (frame = el)} posterModel={{ name: '王晓明', phone: '138' }} />,
      );
      const el = frame as unknown as HTMLDivElement;
      expect([el.style.width, el.style.height]).toEqual(['320px', '550px']);
      expect(el.style.backgroundImage).toContain(`assets/images/poster/${name}_bj.png`);
    },
  );
});
