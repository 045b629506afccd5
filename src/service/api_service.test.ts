import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Get } from '@/core/get/get';
import { UserInfoController } from '@/controller/user_info_controller';
import { type Standin, startStandin } from '@/test/standin';

import { ApiService } from './api_service';

type AnyMethod = (...args: unknown[]) => Promise<unknown>;

// Arguments that every kind of method accepts: ids, maps and request bodies.
const ARG: unknown = Object.assign(Object.create(null) as object, {
  toMap: () => ({}),
  toString: () => '1',
});
const upload = new FormData();
upload.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
const ARG_SETS: unknown[][] = [
  ['1', '1', '1'],
  [{}, {}, {}],
  [ARG, ARG, ARG],
  [{ id: '1', status: 1 }],
  [upload],
];

describe('ApiService', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
    await standin.signIn();
    // As the shell does at start: the profile calls read the controller.
    Get.lazyPut(UserInfoController, () => new UserInfoController());
  });
  afterAll(() => standin.close());

  it('has the 173 backend calls', () => {
    expect(Object.keys(ApiService)).toHaveLength(173);
  });

  it('reaches a stand-in endpoint with every call', async () => {
    const unreached: string[] = [];
    for (const [name, method] of Object.entries(ApiService) as [string, AnyMethod][]) {
      if (name === 'request') continue; // the raw helper takes any path
      let reached = false;
      for (const args of ARG_SETS) {
        await standin.clearJournal();
        try {
          await method(...args);
        } catch {
          // A reply that does not fit dummy arguments still shows the route exists.
        }
        const calls = await standin.journal();
        if (calls.length > 0 && calls.every((c) => c.status !== 404)) {
          reached = true;
          break;
        }
      }
      if (!reached) unreached.push(name);
    }
    expect(unreached).toEqual([]);
  }, 60_000);
});
