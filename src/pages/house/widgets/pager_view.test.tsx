import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { PagerView } from './pager_view';

const LABELS = ['全部', '预售', '开盘'];

beforeAll(() => {
  // The pager jumps by scrolling, which the test document does not do.
  Element.prototype.scrollTo ??= () => {};
});

describe('PagerView', () => {
  it.each([0, 2])(
    'offers only page %i, named by its tab, and lets a keyboard reach it',
    (index) => {
      const { rerender } = render(
        <PagerView
          count={3}
          index={0}
          labels={LABELS}
          onPageChange={() => {}}
          page={(i) => <p>{`第${i}页`}</p>}
        />,
      );
      rerender(
        <PagerView
          count={3}
          index={index}
          labels={LABELS}
          onPageChange={() => {}}
          page={(i) => <p>{`第${i}页`}</p>}
        />,
      );
      const shown = screen.getByRole('tabpanel');
      expect(shown).toHaveAccessibleName(LABELS[index]!);
      expect(shown).toHaveTextContent(`第${index}页`);
      expect(shown).toHaveAttribute('tabindex', '0');
      // The others stay built, out of reach.
      const all = document.querySelectorAll('.pager-view__page');
      expect([...all].map((p) => p.hasAttribute('inert'))).toEqual(
        LABELS.map((_, i) => i !== index),
      );
    },
  );
});
