import { describe, expect, it, vi } from 'vitest';

import { LocalStorageBackend, MemoryPreferencesBackend } from '@/core/storage/preferences_backend';

import { fetchFirstScreenAhead } from './first_screen_ahead';

function storage(items: Record<string, unknown>): Storage {
  const data = new Map(
    Object.entries(items).map(([k, v]) => [
      `pref:${k}`,
      typeof v === 'string' ? v : JSON.stringify(v),
    ]),
  );
  return {
    get length() {
      return data.size;
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}

const no = { kind: 'bool', value: false };
const yes = { kind: 'bool', value: true };

describe('fetchFirstScreenAhead', () => {
  it.each([
    ['the guide passed, nobody signed in', { first_open: no }, true],
    ['signed out after a session', { first_open: no, isLogin: no }, true],
    ['a first launch (the guide)', {}, false],
    ['the guide still to show', { first_open: yes }, false],
    ['a signed-in agent', { first_open: no, isLogin: yes }, false],
    ['a flag of another kind', { first_open: { kind: 'text', value: 'false' } }, false],
    [
      'a sign-in flag of another kind',
      { first_open: no, isLogin: { kind: 'int', value: 0 } },
      false,
    ],
    ['an unreadable entry', { first_open: 'not json' }, false],
  ])('%s: fetches the sign-in screen ahead = %s', (_, items, fetches) => {
    const load = vi.fn(() => Promise.resolve());
    expect(fetchFirstScreenAhead(new LocalStorageBackend(storage(items)), load)).toBe(fetches);
    expect(load).toHaveBeenCalledTimes(fetches ? 1 : 0);
  });

  it('leaves a store it cannot read at once to the start sequence', () => {
    const load = vi.fn(() => Promise.resolve());
    const blocked = storage({});
    blocked.getItem = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    expect(fetchFirstScreenAhead(new LocalStorageBackend(blocked), load)).toBe(false);
    const phoneStore = new MemoryPreferencesBackend();
    void phoneStore.write('first_open', { kind: 'bool', value: false });
    expect(fetchFirstScreenAhead(phoneStore, load)).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('does not fail the entry when the fetch fails', async () => {
    const failed = Promise.reject(new Error('chunk missing'));
    const load = vi.fn(() => failed);
    expect(fetchFirstScreenAhead(new LocalStorageBackend(storage({ first_open: no })), load)).toBe(
      true,
    );
    await failed.catch(() => undefined);
    await Promise.resolve();
  });
});
