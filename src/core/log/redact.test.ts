import { describe, expect, it } from 'vitest';

import { redact, redactPayload, redactReply, redactText } from './redact';

describe('redact', () => {
  it.each([
    [
      'http://h/api-auth/oauth/user/token?username=a&password=p%40ss&aid=1',
      'password=***',
      'p%40ss',
    ],
    ['Authorization: Bearer abc.def-123', 'Bearer ***', 'abc.def'],
    ['{"code":"123456","phone":"138"}', '"code":"***"', '123456'],
    ['{"access_token":"tok","token_type":"bearer"}', '"access_token":"***"', 'tok"'],
    ['client_secret=s3cr3t&x=1', 'client_secret=***', 's3cr3t'],
  ])('masks secrets in %s', (input, present, absent) => {
    const out = redactText(input);
    expect(out).toContain(present);
    expect(out).not.toContain(absent);
  });

  it('keeps result codes and permission codes, masks nested secrets', () => {
    expect(redactText('{"code":0,"msg":"ok"}')).toBe('{"code":0,"msg":"ok"}');
    expect(
      redact({ code: 'h-b-m-list-ck', headers: { Authorization: 'Bearer x' }, newPassword: 'n' }),
    ).toEqual({
      code: 'h-b-m-list-ck',
      headers: { Authorization: '***' },
      newPassword: '***',
    });
  });

  it.each([
    [
      'http://h/api-im/service/im/oauth/userSig?userID=u1',
      '{"code":0,"msg":"ok","data":"eJwsig-secret"}',
      '"data":"***"',
    ],
    ['http://h/api-im/service/im/oauth/userSig?userID=u1', 'eJwsig-secret', '***'],
    [
      'http://h/api-auth/oauth/user/token',
      '{"access_token":"eJwsig-secret"}',
      '"access_token":"***"',
    ],
  ])('masks the credential in the reply of %s', (address, body, present) => {
    const out = redactReply(address, body);
    expect(out).toContain(present);
    expect(out).not.toContain('eJwsig-secret');
  });

  it('keeps the payload of other replies', () => {
    expect(redactReply('http://h/api-im/service/im/oauth/registry', '{"data":"im-7"}')).toBe(
      '{"data":"im-7"}',
    );
    expect(redactPayload('/api-im/service/im/oauth/registry', 'im-7')).toBe('im-7');
    expect(redactPayload('/api-im/service/im/oauth/userSig?userID=u1', 'eJwsig')).toBe('***');
  });
});

// Request maps as the forms build them (client source with co-buyers, listing owner, report,
// visit record, reception search), with the personal values each must lose.
const CLIENT_SOURCE = {
  address: '鼓楼区中山路18号',
  age: '0',
  type: 1,
  appId: '10000012',
  buyerDTOS: [{ name: '王小二', phone: '13911112222', relation: 1, sex: 1 }],
  cardId: '320102199001011234',
  cityId: '320100',
  email: 'zhang@example.com',
  intentionPriceCode: 'P02',
  nickName: '张先生',
  phone: '13800000002',
  qq: '88886666',
  remarks: '周末看房',
  trueName: '张三丰',
  weixin: 'zsf_wx',
};
const LISTING_OWNER = {
  aid: '10000012',
  dto: {
    ownerName: '李业主',
    ownerCall: '13622223333',
    contactPhoneList: [{ phone: '13622223333', relation: '本人' }],
    address: '玄武区北京东路1号',
    agentName: '周代理',
    card: '32010219800101123X',
    buildingNo: '3',
    houseId: 7001,
  },
};
const REPORT = {
  phone: '13755556666',
  id: null,
  reportSource: -1,
  reportUserName: '赵报备',
  reportUserPhone: '13512345678',
  createUserName: '孙报备',
  sex: 'M',
  type: 0,
  name: '钱客户',
  houseId: '3201001',
  visitTime: '2026-12-21 10:30:00',
};
const VISIT = {
  customerId: '72027',
  trueName: '周雨桐',
  consultantName: '钱思琪',
  consultantPhone: '13770001122',
  evaluate: '意向明确',
};
const RECEPTION_SEARCH = { nameOrPhone: '13770001122', limit: 10, page: 1 };

describe('personal data', () => {
  const KEPT = ['10000012', '320100', 'P02', '3201001', '72027', '2026-12-21 10:30:00'];
  const PERSONAL: Record<string, readonly string[]> = {
    'client source': [
      '鼓楼区中山路18号',
      '王小二',
      '13911112222',
      '320102199001011234',
      'zhang@example.com',
      '张先生',
      '13800000002',
      '88886666',
      '张三丰',
      'zsf_wx',
    ],
    owner: ['李业主', '13622223333', '玄武区北京东路1号', '周代理', '32010219800101123X'],
    report: ['13755556666', '赵报备', '13512345678', '孙报备', '钱客户'],
    visit: ['周雨桐', '钱思琪', '13770001122'],
    'reception search': ['13770001122'],
  };
  const MAPS: [string, Record<string, unknown>][] = [
    ['client source', CLIENT_SOURCE],
    ['owner', LISTING_OWNER],
    ['report', REPORT],
    ['visit', VISIT],
    ['reception search', RECEPTION_SEARCH],
  ];

  it.each(MAPS)('leaves the %s map, its JSON text and its query string', (kind, map) => {
    const personal = PERSONAL[kind]!;
    const query = `http://h/api5/x?${wireQuery(map)}`;
    for (const out of [
      JSON.stringify(redact(map)),
      redactText(`POST 请求发生错误：${JSON.stringify(map)}`),
      redactReply('http://h/api5/x', JSON.stringify({ code: 0, data: [map] })),
      decodeURIComponent(redactText(`uri: ${query}`)),
    ]) {
      for (const value of personal) expect(out).not.toContain(value);
      for (const value of KEPT) {
        if (JSON.stringify(map).includes(value)) expect(out).toContain(value);
      }
    }
  });

  it('masks co-buyers whole, and keeps empty and null values as they are', () => {
    expect(redact({ buyerDTOS: [{ relation: 1 }], trueName: '', phone: null })).toEqual({
      buyerDTOS: '***',
      trueName: '',
      phone: null,
    });
    expect(redactText('{"buyerDTOS":[{"name":"王小二","tags":["a]"]}],"level":"A"}')).toBe(
      '{"buyerDTOS":"***","level":"A"}',
    );
    expect(redactText('{"phone":13800000002,"count":3}')).toBe('{"phone":"***","count":3}');
  });

  it('keeps what is not personal', () => {
    for (const text of [
      '{"code":"0","msg":"操作成功","count":12,"data":[{"dictCode":"A","dictName":"意向强"}]}',
      'http://h/api5/x?aid=10000012&cityId=320100&page=1&limit=10&sort=createTime',
    ]) {
      expect(redactText(text)).toBe(text);
    }
  });
});

/** The query encoding of the request client, kept here as the log sees it on the wire. */
function wireQuery(map: Record<string, unknown>): string {
  const out: string[] = [];
  const visit = (value: unknown, path: string): void => {
    if (Array.isArray(value)) value.forEach((v, i) => visit(v, `${path}%5B${i}%5D`));
    else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) visit(v, path === '' ? k : `${path}%5B${k}%5D`);
    } else out.push(value === null ? path : `${path}=${encodeURIComponent(String(value))}`);
  };
  visit(map, '');
  return out.join('&');
}
