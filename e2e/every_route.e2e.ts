import { describe, expect, it } from 'vitest';

import { phoneSuite } from './browser';
import { ACCOUNTS, ROUTERS, sampleArgs, walkEveryRoute } from './support/every_route';

// Every route opened cleanly by the all-broker agent (the other agent walks in
// every_route_agent.e2e.ts, side by side): it ends on content, an empty face or a failure face
// within 10 s, no file failed to load, the policy refused nothing, nothing was thrown or logged
// as an error, and axe finds nothing critical or serious.

describe('every route', () => {
  const suite = phoneSuite();

  it('has sample arguments for every route of every router', () => {
    const names = ROUTERS.flatMap((r) => r.pages.map((p) => p.name));
    expect(Object.keys(sampleArgs(ACCOUNTS[0]!)).sort()).toEqual([...names].sort());
  });

  it(`opens cleanly for ${ACCOUNTS[0]!.role}`, () => walkEveryRoute(suite, ACCOUNTS[0]!), 600_000);
});
