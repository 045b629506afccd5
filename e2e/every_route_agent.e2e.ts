import { describe, it } from 'vitest';

import { phoneSuite } from './browser';
import { ACCOUNTS, walkEveryRoute } from './support/every_route';

// Every route opened cleanly by the agent of sale and rental listings: the checks of
// every_route.e2e.ts, in a file of its own so that the two walks run side by side.

describe('every route', () => {
  const suite = phoneSuite();

  it(`opens cleanly for ${ACCOUNTS[1]!.role}`, () => walkEveryRoute(suite, ACCOUNTS[1]!), 600_000);
});
