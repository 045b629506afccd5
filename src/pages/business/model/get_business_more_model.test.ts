import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { Data, GetBusinessMoreModel } from './get_business_more_model';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';

const reply = loadReply('get_business_more_model');

describe('listing all-fields reply', () => {
  it('reads the facts; washing has no default here', () => {
    const data = GetBusinessMoreModel.fromJson(reply).data!;
    expect(data.propertyRightDisease).toBe('0');
    expect(data.finalPrice).toBe(550.5);
    expect(data.matchingVO!.washing).toBeNull();
    expect(data.matchingVO!.toJson()).toMatchObject({
      washing: null,
      airConditioning: 3,
      bed: 2,
      hasGas: null,
    });
    expect(keysOf(data.toJson())).toHaveLength(35);
  });

  it('leaves out data and facilities when missing', () => {
    expect(GetBusinessMoreModel.fromJson({ code: 0, msg: '操作成功' }).toJson()).toEqual({
      code: 0,
      msg: '操作成功',
    });
    const bare = Data.fromJson({ id: 50231 }).toJson();
    expect(keysOf(bare)).toHaveLength(34);
    expect(bare).not.toHaveProperty('matchingVO');
  });

  it.each([
    ['data.propertyRightDisease', 0, 'data.propertyRightDisease'],
    ['data.finalPrice', '5000', 'data.finalPrice'],
    ['data.isGas', 1.5, 'data.isGas'],
    ['data.agentId', '40012', 'data.agentId'],
    ['data.matchingVO', [3, 2], 'data.matchingVO'],
    ['data', [], 'data'],
    ['code', '0', 'code'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => GetBusinessMoreModel.fromJson(patched(reply, path, value)))).toBe(
      at,
    );
  });
});
