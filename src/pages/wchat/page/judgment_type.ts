import type { ImMessage } from '@/platform/im';

import {
  type HrlMessage,
  HrlCusTomMessage,
  HrlImageMessage,
  HrlMessageType,
  HrlTextMessage,
  HrlVoiceMessage,
} from '../model/hrl_message';
import { WChatQuery } from '../model/wchat_query';

/** One IM message as a record, and what the chat screen takes from it besides. */
export interface Judged {
  record: HrlMessage;
  /** The sender's avatar, for the side `record.isSend` tells. */
  avatarUrl: string | null;
  /** A received picture's full-size address, for the screen's gallery. */
  galleryUrl: string | null;
  /** A sound to fetch before it plays here. */
  soundMsgId: string | null;
}

/** Converts one IM message; null for a kind the chat does not draw or a card that is not JSON. */
export function judgmentType(message: ImMessage, selfId: string): Judged | null {
  const built = build(message);
  if (!built) return null;
  const { record, galleryUrl = null, soundMsgId = null } = built;
  record.createTime = message.timestamp;
  record.isSend = message.sender === selfId;
  record.magID = message.msgID;
  return { record, avatarUrl: message.faceUrl, galleryUrl, soundMsgId };
}

function build(
  message: ImMessage,
): { record: HrlMessage; galleryUrl?: string | null; soundMsgId?: string } | null {
  switch (message.elemType) {
    case 'text': {
      const record = new HrlTextMessage();
      record.type = HrlMessageType.text;
      record.text = message.textElem.text;
      return { record };
    }
    case 'image': {
      const record = new HrlImageMessage();
      record.type = HrlMessageType.image;
      const url = (kind: string) => message.imageElem.images.find((i) => i.type === kind)?.url;
      record.imgUrl = url('original') ?? url('large') ?? null;
      // Without a thumbnail the larger sizes still show the picture.
      record.thumbUrl = url('thumb') ?? url('large') ?? url('original') ?? null;
      if (!record.thumbUrl) return null;
      return { record, galleryUrl: record.imgUrl };
    }
    case 'sound': {
      const record = new HrlVoiceMessage();
      record.type = HrlMessageType.voice;
      record.duration = message.soundElem.duration;
      record.path = message.soundElem.path || message.soundElem.url;
      return { record, soundMsgId: message.msgID };
    }
    case 'custom': {
      const json = parseObject(message.customElem.data);
      if (!json) return null;
      const record = new HrlCusTomMessage();
      record.type = HrlMessageType.cusTom;
      record.data = message.customElem.data;
      record.cusTom = WChatQuery.fromJson(json);
      return { record };
    }
    default:
      return null;
  }
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
