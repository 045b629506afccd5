import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';

import { makeConversation, makeMessage } from '@/platform/im/fake';
import type { ImConversation, ImConversationResult } from '@/platform/im';
import { deferred } from '@/test/deferred';

import { ImConversationModel } from './im_provider';

/** A conversation with `peer`, its last message at `at` seconds (none for null). */
function conv(peer: string, at: number | null, unreadCount = 0): ImConversation {
  return makeConversation({
    userID: peer,
    unreadCount,
    lastMessage: at === null ? null : makeMessage({ userID: peer, sender: peer, timestamp: at }),
  });
}

function loaded(...list: ImConversation[]): ImConversationModel {
  const model = new ImConversationModel(async () => ({ conversationList: list }));
  model.setConversationResult({ conversationList: list });
  return model;
}

const peers = (model: ImConversationModel) => model.conversations.map((c) => c.userID);

describe('ImConversationModel', () => {
  it.each<[string, ImConversation[] | null, number]>([
    ['nothing loaded', null, 0],
    ['an empty list', [], 0],
    ['unread 3, 0 and 2', [conv('a', 1, 3), conv('b', 2, 0), conv('c', 3, 2)], 5],
  ])('counts the unread total of %s', (_, list, total) => {
    const model = new ImConversationModel();
    if (list) model.setConversationResult({ conversationList: list });
    expect(model.allUnReadCount).toBe(total);
  });

  it('merges a new conversation already listed instead of counting it twice', () => {
    const model = loaded(conv('a', 100, 1), conv('b', 90, 2));
    model.receiveNewConversation([conv('b', 200, 3), conv('b', 200, 3), conv('c', 50, 1)]);
    // New ones first, in their order, even when older than the rest.
    expect(peers(model)).toEqual(['b', 'c', 'a']);
    expect(model.allUnReadCount).toBe(3 + 1 + 1);
  });

  it('replaces changed conversations by id and orders the list newest first', () => {
    const model = loaded(conv('a', 100, 1), conv('b', 90), conv('c', 80), conv('d', null));
    model.conversationChanged([conv('c', 300, 4), conv('b', 100, 0)]);
    // Equal times keep their order; no last message goes last.
    expect(peers(model)).toEqual(['c', 'a', 'b', 'd']);
    expect(model.allUnReadCount).toBe(5);
  });

  it('adds a changed conversation that is not listed yet, also before the first load', () => {
    const model = loaded(conv('a', 100, 1));
    model.conversationChanged([conv('z', 50, 2)]);
    expect(peers(model)).toEqual(['a', 'z']);
    const fresh = new ImConversationModel();
    fresh.conversationChanged([conv('z', 50, 2)]);
    expect(fresh.allUnReadCount).toBe(2);
  });

  it('tells its observers about every change', () => {
    const model = loaded(conv('a', 100, 1));
    const seen: number[] = [];
    const stop = autorun(() => seen.push(model.allUnReadCount));
    model.conversationChanged([conv('a', 120, 4)]);
    model.receiveNewConversation([conv('b', 130, 2)]);
    stop();
    expect(seen).toEqual([1, 4, 6]);
  });

  it('loads the list, keeps it when a load fails, and drops a load that a sign-out overtook', async () => {
    let answer: Promise<ImConversationResult> = Promise.resolve({
      conversationList: [conv('a', 1, 2)],
    });
    const model = new ImConversationModel(() => answer);
    await model.initConversation();
    expect(model.allUnReadCount).toBe(2);

    answer = Promise.reject(new Error('offline'));
    await expect(model.initConversation()).rejects.toThrow('offline');
    expect(model.allUnReadCount).toBe(2);

    const held = deferred<ImConversationResult>();
    answer = held.promise;
    const late = model.initConversation();
    model.clear();
    held.resolve({ conversationList: [conv('x', 1, 9)] });
    await late;
    expect(model.conversationResult).toBeNull();
  });
});
