/*
 * Checks how the filter menus reply is decoded, what is dropped when it is written back, and which
 * path a misfit names. The table patches copies of the shared sample, while the case without data
 * uses a small literal reply.
 */
import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { GetClientConditionsModel, SourceList } from './get_client_conditions_model';
import { decodeErrorAt, patched } from './model_test_support';

const reply = loadReply('get_client_conditions_model');

describe('GetClientConditionsModel', () => {
  it('reads the menus, keeping an empty list apart from a null one', () => {
    const model = GetClientConditionsModel.fromJson(reply);
    const data = model.data!;
    expect(data.sourceList![1]).toBeInstanceOf(SourceList);
    expect(data.sourceList!.find((e) => e.name === '爆文访客')?.value).toBe('2');
    expect(data.typeList).toEqual([]);
    expect(data.sortList).toBeNull();
    // `typeList` is still written because it is empty, not null; `sortList` is null and so its key
    // is gone.
    expect(Object.keys(data.toJson())).toEqual(['terminalList', 'sourceList', 'typeList']);
  });

  it('reads a reply without data as a null data, left out of toJson', () => {
    const model = GetClientConditionsModel.fromJson({ code: 0, msg: '操作成功' });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ code: 0, msg: '操作成功' });
  });

  // A whole list may be null, but a null entry inside one fails at its index. A `selected` of 0 is
  // not taken as false.
  it.each([
    [{ code: '0' }, 'code'],
    [{ data: 'x' }, 'data'],
    [{ 'data.typeList': {} }, 'data.typeList'],
    [{ 'data.terminalList[0]': null }, 'data.terminalList[0]'],
    [{ 'data.sourceList[0].name': 1 }, 'data.sourceList[0].name'],
    [{ 'data.sourceList[1].selected': 0 }, 'data.sourceList[1].selected'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => GetClientConditionsModel.fromJson(patched(reply, changes))).toThrow(
      decodeErrorAt(path),
    );
  });
});
