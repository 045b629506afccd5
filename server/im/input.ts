// Reading the arguments of IM requests: texts, counts and the element of a message to send.
import { ImFault, type ImStore, type StoredElem } from './store';

export type Args = Record<string, unknown>;

const TEXT_MAX = 8000;
/** An avatar is a web address or a path on this server. */
export const FACE_URL = /^(https?:\/\/[^\s/]|\/[^\s/])\S{0,500}$/;

/** The element of a message to send, checked; a file must be the sender's own upload. */
export function readElem(store: ImStore, owner: string, elem: Args): StoredElem {
  switch (elem.elemType) {
    case 'text': {
      const text = textArg(elem, 'text');
      if (text.length > TEXT_MAX) throw new ImFault('INVALID_ARGUMENT', '消息内容过长');
      return { elemType: 'text', text };
    }
    case 'image':
    case 'sound': {
      const file = store.files.get(textArg(elem, 'fileId'));
      const prefix = elem.elemType === 'image' ? 'image/' : 'audio/';
      // Only the sender's own upload, of the right kind, can be sent.
      if (!file || file.owner !== owner) throw new ImFault('NOT_FOUND', '文件不存在，请重新上传');
      if (!file.contentType.startsWith(prefix)) {
        throw new ImFault('INVALID_ARGUMENT', '文件类型不符');
      }
      const size = file.bytes.length;
      if (elem.elemType === 'image') return { elemType: 'image', fileId: file.id, size };
      return {
        elemType: 'sound',
        fileId: file.id,
        size,
        duration: intArg(elem, 'duration', 0, 3600),
      };
    }
    case 'custom': {
      const data = typeof elem.data === 'string' ? elem.data : undefined;
      if (data === undefined || data.length > TEXT_MAX) {
        throw new ImFault('INVALID_ARGUMENT', 'data 应为不超过8000字的文本');
      }
      const desc = optionalText(elem, 'desc', true) ?? '';
      const extension = optionalText(elem, 'extension', true) ?? '';
      return { elemType: 'custom', data, desc, extension };
    }
    default:
      throw new ImFault('INVALID_ARGUMENT', '不支持的消息类型');
  }
}

export function textArg(args: Args, key: string): string {
  const value = args[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ImFault('INVALID_ARGUMENT', `${key} 不能为空`);
  }
  return value;
}

/** A text that may be absent (undefined); with `allowEmpty`, "" is a value of its own. */
export function optionalText(args: Args, key: string, allowEmpty = false): string | undefined {
  const value = args[key];
  if (value === undefined || value === null || (value === '' && !allowEmpty)) return undefined;
  if (typeof value !== 'string') throw new ImFault('INVALID_ARGUMENT', `${key} 应为文本`);
  return value;
}

export function intArg(args: Args, key: string, min: number, max: number): number {
  const value = args[key];
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    throw new ImFault('INVALID_ARGUMENT', `${key} 应为 ${min}-${max} 的整数`);
  }
  return value as number;
}
