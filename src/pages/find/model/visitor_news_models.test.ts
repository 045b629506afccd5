import { describe, expect, it } from 'vitest';

import { DecodeError, type JsonMap } from '@/core/json/codec';
import { loadReply } from '@/test/fixtures';

import { GetNewsModel } from './get_news_model';
import { NewsDetailModel } from './news_detail_model';
import { maskPhone, VisitorModel } from './visitor_model';

function decodeError(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded without an error');
}

describe('consultant visitor records', () => {
  const page = VisitorModel.fromJson(loadReply('visitor_model'));

  it('reads a local date-time and writes it back with T and milliseconds', () => {
    const row = page.data![0]!;
    expect(row.lastTime).toEqual(new Date(2021, 2, 4, 5, 6, 7));
    expect(row.toJson()).toEqual({
      nickName: '苏州小陈',
      platform: 'wechat',
      avatar: null,
      source: '名片',
      lastTime: '2021-03-04T05:06:07.000',
      model: 'iPhone 13',
      brand: 'Apple',
      memberId: 88003,
      num: '3',
      httpPath: 'http://localhost:9999/files/p3205002.jpg',
      name: '苏州湾·天悦',
    });
    expect([row.newHouse, row.type, row.projectId]).toEqual([true, '0', '3205002']);
  });

  it('reads a zoned time as that instant and fills the defaults of a sparse row', () => {
    const row = page.data![1]!;
    expect(row.lastTime?.toISOString()).toBe('2026-12-20T08:00:00.000Z');
    expect([row.type, row.num, row.newHouse, row.memberId]).toEqual(['', '', false, null]);
    expect(VisitorModel.fromJson({ code: 0, data: [{}] }).data![0]!.phone).toBe('');
  });

  it.each([
    ['13712345678', '137****5678'],
    ['1371234', '137****'],
    ['137123', '137123'],
    ['', ''],
  ])('masks %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it('masks the row phone only when it is long enough', () => {
    expect(page.data!.map((r) => r.maskedPhone)).toEqual(['137****5678', '12345']);
  });

  it('reads an empty page', () => {
    expect(VisitorModel.fromJson({ code: 0, count: 0, data: [] }).data).toEqual([]);
  });

  it.each([
    [{ code: '0', data: [] }, 'code'],
    [{ code: 0, count: '2' }, 'count'],
    [{ code: 0, data: {} }, 'data'],
    [{ code: 0, data: [{}, { memberId: '88003' }] }, 'data[1].memberId'],
    [{ code: 0, data: [{ num: 3 }] }, 'data[0].num'],
    [{ code: 0, data: [{ projectId: 3205002 }] }, 'data[0].projectId'],
    [{ code: 0, data: [{ newHouse: 1 }] }, 'data[0].newHouse'],
    [{ code: 0, data: [{ lastTime: '昨天' }] }, 'data[0].lastTime'],
    [{ code: 0, data: [{ lastTime: '2021-02-30 05:06:07' }] }, 'data[0].lastTime'],
    [{ code: 0, data: [{ lastTime: 1614805567000 }] }, 'data[0].lastTime'],
  ])('fails %j at %s', (json, path) => {
    expect(decodeError(() => VisitorModel.fromJson(json)).path).toBe(path);
  });
});

describe('news', () => {
  it('reads a page of rows in order without defaults', () => {
    const page = GetNewsModel.fromJson(loadReply('get_news_model'));
    expect([page.code, page.count]).toEqual([0, 25]);
    expect(page.data?.map((d) => d.id)).toEqual([7001, 7002]);
    expect([page.data?.[1]?.imgUrl, page.data?.[1]?.readNum]).toEqual([null, null]);
    expect(Object.keys(page.data![0]!.toJson())).toHaveLength(13);
  });

  it('leaves rows out of toJson when there are none', () => {
    const page = GetNewsModel.fromJson({ code: 0, count: 0 });
    expect(page.data).toBeNull();
    expect(page.toJson()).toEqual({ count: 0, code: 0 });
  });

  it('keeps the HTML content as text and writes the detail in its own order', () => {
    const detail = NewsDetailModel.fromJson((loadReply('news_detail_model') as JsonMap).data);
    expect(detail.content).toBe('<p>两宗地块位于秣陵街道，<img src="x" onerror="alert(1)"></p>');
    expect([detail.code, detail.isCollect]).toEqual(['877', false]);
    const keys = Object.keys(detail.toJson());
    expect(keys).toHaveLength(21);
    expect(keys.slice(0, 3)).toEqual(['id', 'cityId', 'code']);
    expect(keys.indexOf('newsUrl')).toBe(keys.indexOf('pubTime') + 1);
  });

  it.each([
    [() => GetNewsModel.fromJson({ code: '0', data: [] }), 'code'],
    [() => GetNewsModel.fromJson({ code: 0, data: {} }), 'data'],
    [() => GetNewsModel.fromJson({ code: 0, data: [{ id: '7001' }] }), 'data[0].id'],
    [() => GetNewsModel.fromJson({ code: 0, data: [{}, { pubYear: 2026 }] }), 'data[1].pubYear'],
    [() => NewsDetailModel.fromJson({ isCollect: 0 }), 'isCollect'],
    [() => NewsDetailModel.fromJson({ readNum: 356.5 }), 'readNum'],
    [() => NewsDetailModel.fromJson({ code: 877 }), 'code'],
    [() => NewsDetailModel.fromJson([]), ''],
  ])('fails a bad reply (%#) at %s', (decode, path) => {
    expect(decodeError(decode).path).toBe(path);
  });
});
