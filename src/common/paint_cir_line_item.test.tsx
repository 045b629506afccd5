import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PaintCirLineItem } from './paint_cir_line_item';
import { MyPainter } from './painter_cusotm';

afterEach(() => vi.restoreAllMocks());

describe('MyPainter.dashes', () => {
  it.each<[string, ConstructorParameters<typeof MyPainter>[1], number, [number, number][]]>([
    [
      'the row defaults over a row 100 high',
      { circleSize: 10, DottedLineLenght: 12, DottedSpacing: 15 },
      100,
      [
        [21, 33],
        [48, 60],
        [75, 87],
      ],
    ],
    [
      'dashes of 6 every 21, the last one cut at the bottom',
      { circleSize: 10, DottedLineLenght: 6, DottedSpacing: 15 },
      70,
      [
        [21, 27],
        [42, 48],
        [63, 69],
      ],
    ],
    [
      'a last dash cut short',
      { circleSize: 10, DottedLineLenght: 12, DottedSpacing: 15 },
      40,
      [[21, 33]],
    ],
    ['cut at the end', { circleSize: 10, DottedLineLenght: 12, DottedSpacing: 15 }, 30, [[21, 30]]],
    ['a row no taller than the marker', { circleSize: 10 }, 20, []],
    [
      'a pattern that would never advance',
      { circleSize: 10, DottedLineLenght: 0, DottedSpacing: 0 },
      100,
      [],
    ],
  ])('%s', (_, opts, height, expected) => {
    expect(new MyPainter('#1890FF', opts).dashes(height).map((d) => [d.from, d.to])).toEqual(
      expected,
    );
  });
});

describe('PaintCirLineItem', () => {
  function row(isLine: boolean, height: number) {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
    return render(
      <PaintCirLineItem
        index={0}
        color="#1890FF"
        image={<img alt="" src="assets/images/home/Oval.png" />}
        isLine={isLine}
        child={<p>客户到访</p>}
      />,
    ).container;
  }

  it('draws the dashes down the marker column for the row height', () => {
    const lines = [...row(false, 100).querySelectorAll('line')];
    expect(lines.map((l) => [l.getAttribute('y1'), l.getAttribute('y2')])).toEqual([
      ['21', '33'],
      ['48', '60'],
      ['75', '87'],
    ]);
    expect(
      lines.every((l) => l.getAttribute('x1') === '10' && l.getAttribute('stroke') === '#1890FF'),
    ).toBe(true);
  });

  it('the last row draws no line', () => {
    const container = row(true, 100);
    expect(container.querySelector('svg')).toBeNull();
    expect(container).toHaveTextContent('客户到访');
  });
});
