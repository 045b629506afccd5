import { describe, expect, it } from 'vitest';

import type { ImMessage } from '@/platform/im';

import type { HrlImageMessage } from '../model/hrl_message';
import {
  HrlCusTomMessage,
  HrlMessageType,
  HrlTextMessage,
  HrlVoiceMessage,
} from '../model/hrl_message';
import { WChatQuery } from '../model/wchat_query';
import { judgmentType } from './judgment_type';

const base = {
  msgID: 'm1',
  timestamp: 1_700_000_000,
  sender: 'im_a',
  nickName: 'A',
  faceUrl: 'http://x/a.png',
  userID: 'im_b',
  isSelf: false,
  isPeerRead: false,
};

function msg(rest: Record<string, unknown>): ImMessage {
  return { ...base, ...rest } as unknown as ImMessage;
}

const image = (types: string[]) =>
  msg({
    elemType: 'image',
    imageElem: { images: types.map((type) => ({ type, url: `u-${type}`, uuid: type, size: 1 })) },
  });

describe('judgmentType', () => {
  it('stamps a text sent from another device of the agent as own', () => {
    const judged = judgmentType(msg({ elemType: 'text', textElem: { text: '你好' } }), 'im_a')!;
    expect(judged.record).toBeInstanceOf(HrlTextMessage);
    expect(judged.record).toMatchObject({ isSend: true, text: '你好', magID: 'm1' });
    expect(judged.record.createTime).toBe(1_700_000_000);
    expect(judged.avatarUrl).toBe('http://x/a.png');
  });

  it('gives the same history new uuids and the same ids', () => {
    const m = msg({ elemType: 'text', textElem: { text: 't' } });
    const [a, b] = [judgmentType(m, 'x')!.record, judgmentType(m, 'x')!.record];
    expect(a.uuid).not.toBe(b.uuid);
    expect(a.magID).toBe(b.magID);
  });

  it.each([
    [['original', 'thumb', 'large'], 'u-thumb', 'u-original'],
    [['original', 'large'], 'u-large', 'u-original'],
    [['original'], 'u-original', 'u-original'],
  ])('an image of %j shows %s and opens %s', (types, thumb, full) => {
    const judged = judgmentType(image(types), 'x')!;
    const record = judged.record as HrlImageMessage;
    expect(record.type).toBe(HrlMessageType.image);
    expect([record.thumbUrl, record.imgUrl, judged.galleryUrl]).toEqual([thumb, full, full]);
  });

  it('shows a voice at once with the path it came with, and asks for the download', () => {
    const judged = judgmentType(
      msg({
        elemType: 'sound',
        soundElem: { uuid: 's', url: 'http://x/s', path: '', duration: 12, dataSize: 1 },
      }),
      'x',
    )!;
    expect(judged.record).toBeInstanceOf(HrlVoiceMessage);
    expect(judged.record).toMatchObject({ path: 'http://x/s', duration: 12 });
    expect(judged.soundMsgId).toBe('m1');
  });

  it.each([
    ['{}', { pid: '', type: '', name: '' }],
    ['{"pid":"12","type":"1","name":"河西府"}', { pid: '12', type: '1', name: '河西府' }],
    ['{"pid":"1; drop","type":"9","name":3}', { pid: '', type: '', name: '3' }],
  ])('a card %s reads as %j', (data, fields) => {
    const judged = judgmentType(
      msg({ elemType: 'custom', customElem: { data, desc: '', extension: '' } }),
      'x',
    )!;
    expect(judged.record).toBeInstanceOf(HrlCusTomMessage);
    expect((judged.record as HrlCusTomMessage).cusTom!.toJson()).toMatchObject(fields);
  });

  it.each([
    [
      'custom text that is not JSON',
      msg({ elemType: 'custom', customElem: { data: '你好', desc: '', extension: '' } }),
    ],
    [
      'a JSON list',
      msg({ elemType: 'custom', customElem: { data: '[1]', desc: '', extension: '' } }),
    ],
    ['a video', msg({ elemType: 'video' })],
    ['an image with no sizes', image([])],
  ])('drops %s', (_name, m) => {
    expect(judgmentType(m, 'x')).toBeNull();
  });

  it('writes every card key, empty ones as ""', () => {
    const json = WChatQuery.fromJson({ pid: '7', type: '2' }).toJson();
    expect(Object.keys(json)).toEqual([
      'pid',
      'name',
      'type',
      'address',
      'price',
      'img',
      'layout',
      'area',
      'forward',
      'street',
    ]);
    expect(Object.values(json).filter((v) => v === '')).toHaveLength(8);
  });
});
