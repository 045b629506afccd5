import type { PagedListState } from '@/common/paged_list_state';
import { checkRight } from '@/common/rights_check';
import { whileBusy } from '@/core/while_busy';
import type { BaseResult } from '@/http/base_result';

// The steps the client tab's lists take the same way around the list engine: the query they
// load, the first page again, and a card's action behind its right.

/**
 * Loads the page `map` describes (a snapshot of the list's query is sent): `map` is merged into
 * that query unless it is it. With `reset` its rows replace the shown ones; the loading dialog
 * shows only with `dialog` too. Only the newest load applies.
 */
export async function loadQuery<T, Q extends object>(
  list: PagedListState<T, Q>,
  map: Q,
  { reset, dialog }: { reset: boolean; dialog: boolean },
): Promise<void> {
  if (map !== list.query) Object.assign(list.query, map);
  await list.load({ reset, dialog: reset && dialog });
}

/** Sets the query back to page 1; the caller's load then asks for it. */
export function firstPage<T, Q extends object>(list: PagedListState<T, Q>): Q {
  return Object.assign(list.query, { page: 1 });
}

/** What a card action goes through before it acts. */
export interface CardSteps {
  /** Stores which list the record screen was opened from. */
  display: () => Promise<void>;
  /** The right to ask, or none: the list asks no right for this action. */
  right: (() => Promise<BaseResult | null>) | null;
  toast: (text: string) => void;
}

/**
 * A tap on a card or its button: the display flag, then the right (granted only for `data`
 * true), then `act`; a second tap while it runs does nothing.
 */
export async function cardAction(
  owner: { busy: boolean },
  steps: CardSteps,
  act: () => Promise<void>,
): Promise<void> {
  await whileBusy(owner, async () => {
    await steps.display();
    if (steps.right && !(await checkRight(steps.right, steps.toast))) return;
    await act();
  });
}
