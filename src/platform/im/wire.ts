// Reads what the IM service sends: outside input, so every record is checked field by field.
import { DecodeError, isPlainObject, type JsonMap } from '@/core/json/codec';

import type {
  ImConversation,
  ImConversationResult,
  ImElemType,
  ImImage,
  ImMessage,
  ImUserProfile,
} from './im_sdk';

/**
 * The run-time counterpart of the type: `oneOf` checks incoming text against this list, so a kind
 * absent here makes the whole message fail to decode.
 */
const ELEM_TYPES: readonly ImElemType[] = [
  'text',
  'image',
  'sound',
  'custom',
  'video',
  'face',
  'none',
];
const IMAGE_TYPES: readonly ImImage['type'][] = ['original', 'thumb', 'large'];

/** One frame of the socket: an answer to request `id`, or an event the service pushed. */
export type Frame =
  | { kind: 'answer'; id: number; ok: true; data: unknown }
  | { kind: 'answer'; id: number; ok: false; code: string; message: string }
  | { kind: 'event'; event: string; data: unknown };

/**
 * Text that is not JSON makes `JSON.parse` throw a SyntaxError, not a DecodeError;
 * `ImLink.onFrame` catches both and drops the frame.
 */
export function decodeFrame(text: string): Frame {
  const raw = map(JSON.parse(text) as unknown, '');
  // A text `event` decides the kind before `id` is looked at, so a frame carrying both counts as
  // an event.
  if (typeof raw.event === 'string') return { kind: 'event', event: raw.event, data: raw.data };
  const id = num(raw.id, 'id');
  // Anything but a literal true is read as a refusal, which then needs both `code` and `message`.
  // If either is absent the frame is dropped, and the request it belonged to ends in its time-out.
  if (raw.ok === true) return { kind: 'answer', id, ok: true, data: raw.data };
  return {
    kind: 'answer',
    id,
    ok: false,
    code: str(raw.code, 'code'),
    message: str(raw.message, 'message'),
  };
}

/**
 * Builds a new record from the checked fields, so extra fields sent by the service do not get
 * through. `path` prefixes the field names in errors: the third entry of a history list with a bad
 * duration reports `messages[2].soundElem.duration`.
 */
export function decodeMessage(value: unknown, path = 'message'): ImMessage {
  const m = map(value, path);
  const base = {
    msgID: str(m.msgID, `${path}.msgID`),
    timestamp: num(m.timestamp, `${path}.timestamp`),
    sender: str(m.sender, `${path}.sender`),
    nickName: str(m.nickName, `${path}.nickName`),
    faceUrl: strOrNull(m.faceUrl, `${path}.faceUrl`),
    userID: str(m.userID, `${path}.userID`),
    isSelf: bool(m.isSelf, `${path}.isSelf`),
    isPeerRead: bool(m.isPeerRead, `${path}.isPeerRead`),
  };
  // The checked kind selects which element record is required below; element records of other
  // kinds in the same message are not looked at.
  const elemType = oneOf(m.elemType, ELEM_TYPES, `${path}.elemType`);
  switch (elemType) {
    case 'text': {
      const e = map(m.textElem, `${path}.textElem`);
      return { ...base, elemType, textElem: { text: str(e.text, `${path}.textElem.text`) } };
    }
    case 'image': {
      const e = map(m.imageElem, `${path}.imageElem`);
      // One malformed image rejects the whole message, while an empty list is accepted.
      const images = list(e.images, `${path}.imageElem.images`).map((v, i) => {
        const at = `${path}.imageElem.images[${i}]`;
        const image = map(v, at);
        return {
          type: oneOf(image.type, IMAGE_TYPES, `${at}.type`),
          url: str(image.url, `${at}.url`),
          uuid: str(image.uuid, `${at}.uuid`),
          size: num(image.size, `${at}.size`),
        };
      });
      return { ...base, elemType, imageElem: { images } };
    }
    case 'sound': {
      const at = `${path}.soundElem`;
      const e = map(m.soundElem, at);
      const soundElem = {
        uuid: str(e.uuid, `${at}.uuid`),
        url: str(e.url, `${at}.url`),
        path: str(e.path, `${at}.path`),
        duration: num(e.duration, `${at}.duration`),
        dataSize: num(e.dataSize, `${at}.dataSize`),
      };
      return { ...base, elemType, soundElem };
    }
    case 'custom': {
      const at = `${path}.customElem`;
      const e = map(m.customElem, at);
      const customElem = {
        data: str(e.data, `${at}.data`),
        desc: str(e.desc, `${at}.desc`),
        extension: str(e.extension, `${at}.extension`),
      };
      return { ...base, elemType, customElem };
    }
    // Reached by 'video', 'face' and 'none': the message keeps its common fields and carries no
    // element, so a reader must not expect one.
    default:
      return { ...base, elemType };
  }
}

/**
 * A missing or null `lastMessage` becomes null, but one that is present and malformed fails the
 * conversation, and with it the list it belongs to.
 */
export function decodeConversation(value: unknown, path = 'conversation'): ImConversation {
  const c = map(value, path);
  return {
    conversationID: str(c.conversationID, `${path}.conversationID`),
    userID: str(c.userID, `${path}.userID`),
    showName: str(c.showName, `${path}.showName`),
    faceUrl: strOrNull(c.faceUrl, `${path}.faceUrl`),
    unreadCount: num(c.unreadCount, `${path}.unreadCount`),
    lastMessage: c.lastMessage == null ? null : decodeMessage(c.lastMessage, `${path}.lastMessage`),
  };
}

export function decodeConversations(value: unknown, path = 'conversations'): ImConversation[] {
  // The callback names its arguments because `decodeConversation` takes a path second, where the
  // array's `map` would hand it the index.
  return list(value, path).map((c, i) => decodeConversation(c, `${path}[${i}]`));
}

/**
 * The list sits inside a result object here, whereas the pushed conversation events carry the bare
 * list.
 */
export function decodeConversationResult(value: unknown): ImConversationResult {
  const r = map(value, 'result');
  return { conversationList: decodeConversations(r.conversationList, 'result.conversationList') };
}

export function decodeMessages(value: unknown): ImMessage[] {
  return list(value, 'messages').map((m, i) => decodeMessage(m, `messages[${i}]`));
}

export function decodeProfile(value: unknown, path = 'profile'): ImUserProfile {
  const p = map(value, path);
  return {
    userID: str(p.userID, `${path}.userID`),
    nickName: str(p.nickName, `${path}.nickName`),
    faceUrl: strOrNull(p.faceUrl, `${path}.faceUrl`),
  };
}

export function decodeProfiles(value: unknown): ImUserProfile[] {
  return list(value, 'profiles').map((p, i) => decodeProfile(p, `profiles[${i}]`));
}

/**
 * The entry check for each record: callers read fields off the result, and those fields are still
 * unknown until one of the helpers below checks them.
 */
export function map(value: unknown, path: string): JsonMap {
  if (!isPlainObject(value)) throw new DecodeError(path, 'expected an object');
  return value;
}

export function str(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new DecodeError(path, 'expected a text');
  return value;
}

function strOrNull(value: unknown, path: string): string | null {
  // Absent and null both become null, so callers have one empty case to handle. An empty text
  // stays an empty text.
  return value === null || value === undefined ? null : str(value, path);
}

export function num(value: unknown, path: string): number {
  // The finite check matters even for JSON: an oversized literal such as 1e999 parses to Infinity.
  // Negative numbers and fractions are accepted.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DecodeError(path, 'expected a number');
  }
  return value;
}

function bool(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new DecodeError(path, 'expected a boolean');
  return value;
}

/**
 * Checks the container alone; the elements stay unknown, and each caller decodes them one by one.
 */
function list(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(path, 'expected a list');
  return value;
}

function oneOf<T extends string>(value: unknown, options: readonly T[], path: string): T {
  // The match is exact and case-sensitive, so 'Text' is refused where 'text' passes. This test is
  // what justifies the cast to `T` below.
  if (typeof value !== 'string' || !(options as readonly string[]).includes(value)) {
    throw new DecodeError(path, `expected one of ${options.join(', ')}`);
  }
  return value as T;
}
