import { describe, expect, it } from 'vitest';

import { BaseResult } from '@/http/base_result';

import { checkRight } from './rights_check';

const reply = (data: unknown) => BaseResult.fromJson({ code: 0, msg: 'ok', data });

describe('checkRight', () => {
  it.each<[string, () => Promise<BaseResult | null>, boolean, string[]]>([
    ['data true grants', async () => reply(true), true, []],
    ['data false refuses with the toast', async () => reply(false), false, ['权限不足！']],
    ['any other data refuses', async () => reply('true'), false, ['权限不足！']],
    ['no reply (or a sign-out) says nothing', async () => null, false, []],
    [
      'a check that throws says nothing',
      async () => {
        throw new Error('offline');
      },
      false,
      [],
    ],
  ])('%s', async (_name, ask, granted, toasts) => {
    const shown: string[] = [];
    expect(await checkRight(ask, (t) => void shown.push(t))).toBe(granted);
    expect(shown).toEqual(toasts);
  });
});
