import type { WChatQuery } from './wchat_query';

export enum HrlMessageType {
  text = 'text',
  image = 'image',
  voice = 'voice',
  cusTom = 'cusTom',
}

/** Where an own message stands: on its way, stored by the chat service, or refused. */
export type HrlSendState = 'sent' | 'pending' | 'failed';

/** One chat message as the chat screen draws it. */
export class HrlMessage {
  /** Identifies the record on this device only. */
  uuid: string = newUuid();
  isSend = false;
  from = '';
  target = '';
  /** Whole seconds since 1970 UTC; null for a record without a time. */
  createTime: number | null = null;
  type: HrlMessageType | null = null;
  /** The chat service's message id; '' until the service stored it. */
  magID = '';
  sendState: HrlSendState = 'sent';

  toJson(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      isSend: this.isSend,
      from: this.from,
      createTime: this.createTime,
      target: this.target,
      type: this.type === null ? null : `HrlMessageType.${this.type}`,
      magID: String(this.magID),
      cusTom:
        this instanceof HrlCusTomMessage ? JSON.stringify(this.cusTom?.toJson() ?? null) : 'null',
    };
  }
}

export class HrlTextMessage extends HrlMessage {
  text = '';

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), text: this.text };
  }
}

export class HrlImageMessage extends HrlMessage {
  /** A picture sent from this device: where it lies here. */
  thumbPath = '';
  thumbUrl: string | null = null;
  imgUrl: string | null = null;
  /** The picked picture, kept so a failed send can be tried again. */
  file: Blob | null = null;

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      thumbPath: this.thumbPath,
      thumbUrl: this.thumbUrl,
      imgUrl: this.imgUrl,
    };
  }
}

export class HrlVoiceMessage extends HrlMessage {
  path = '';
  /** Whole seconds. */
  duration = 0;
  /** The recording, kept so a failed send can be tried again. */
  file: Blob | null = null;

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), path: this.path, duration: this.duration, remoteUrl: null };
  }
}

export class HrlCusTomMessage extends HrlMessage {
  data = '';
  cusTom: WChatQuery | null = null;
}

export function newUuid(): string {
  return crypto.randomUUID();
}
