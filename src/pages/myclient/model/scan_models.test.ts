import { describe, expect, it } from 'vitest';

import { decodeErrorAt, patched, replyData } from './model_test_support';
import { ScanCode, scanCodeIdFromText } from './scan_code';
import { ReceptionVoList, ScanItemModel } from './scan_item_model';

describe('scanned visit QR text', () => {
  it.each([
    ['{"action":"visit","content":{"id":15}}', '15'],
    ['{"action":"visit","content":{"id":72031}}', '72031'],
    ['{"action":"visit","content":{"id":72031},"extra":1}', '72031'],
    // The backend words the action; a code of its drawing is read whatever it says.
    ['{"action":"login","content":{"id":15}}', '15'],
    ['{"content":{"id":72031}}', '72031'],
  ])('%s gives the pass id %s', (text, id) => {
    expect(scanCodeIdFromText(text)).toBe(id);
  });

  it.each([
    ['https://example.com/visit?id=15', ''],
    ['', ''],
    ['null', ''],
    ['[15]', ''],
    ['{"action":"visit"}', 'content'],
    ['{"action":"visit","content":null}', 'content'],
    ['{"action":"visit","content":"15"}', 'content'],
    ['{"action":"visit","content":{}}', 'content.id'],
    ['{"action":"visit","content":{"id":"15"}}', 'content.id'],
    ['{"action":"visit","content":{"id":1.5}}', 'content.id'],
    ['{"action":1,"content":{"id":15}}', 'action'],
  ])('%s fails at "%s"', (text, path) => {
    expect(() => scanCodeIdFromText(text)).toThrow(decodeErrorAt(path));
  });

  it('writes content only when present', () => {
    expect(ScanCode.fromJson({ action: 'visit' }).toJson()).toEqual({ action: 'visit' });
    expect(ScanCode.fromJson({ content: { id: 15 } }).toJson()).toEqual({
      action: null,
      content: { id: 15 },
    });
  });
});

describe('ScanItemModel', () => {
  const data = replyData('scan_item_model');
  const read = (changes: Record<string, unknown> = {}) =>
    ScanItemModel.fromJson(patched(data, changes));

  it('reads the pass with the reporter and organisation texts defaulted', () => {
    const pass = read();
    expect(pass).toMatchObject({
      id: 72031,
      reportUserName: '',
      reportUserPhone: '',
      reportDept: '',
      reportCompany: '',
      isShowButton: 1,
    });
    expect(`${pass.reportUserName}/${pass.reportUserPhone}`).toBe('/');
    const [first, second] = pass.receptionVOList!;
    expect(first).toBeInstanceOf(ReceptionVoList);
    expect(first).toMatchObject({ tags: ['首次到访', null], urlList: [] });
    expect(second).toMatchObject({
      tags: [],
      urlList: ['https://img.jinchengdc.cn/visit/41012-1.jpg'],
    });
    expect(first!.toJson().urlList).toEqual([]);
    expect(second!.toJson().tags).toEqual([]);
  });

  it.each([
    [{ receptionVOList: undefined }, null],
    [{ receptionVOList: [] }, []],
  ])('with %j keeps the receptions as %j', (changes, list) => {
    expect(read(changes).receptionVOList).toEqual(list);
  });

  it('writes 26 keys, without the visit time, reporter phone and department', () => {
    const json = read().toJson();
    expect(Object.keys(json)).toHaveLength(26);
    for (const key of ['visitTime', 'reportUserPhone', 'reportDept']) {
      expect(json).not.toHaveProperty(key);
    }
    expect(Object.keys(read().receptionVOList![0]!.toJson())).toEqual([
      'intentionLevel',
      'receptionLabel',
      'tags',
      'lookTime',
      'pictures',
      'urlList',
    ]);
  });

  it.each([
    [{ 'receptionVOList[0].tags': [1] }, 'receptionVOList[0].tags[0]'],
    [{ 'receptionVOList[1].urlList': 'x.jpg' }, 'receptionVOList[1].urlList'],
    [{ 'receptionVOList[1]': null }, 'receptionVOList[1]'],
    [{ receptionVOList: {} }, 'receptionVOList'],
    [{ isShowButton: '1' }, 'isShowButton'],
    [{ phone: 15906213387 }, 'phone'],
    [{ reportCompany: 5103 }, 'reportCompany'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => read(changes)).toThrow(decodeErrorAt(path));
  });
});
