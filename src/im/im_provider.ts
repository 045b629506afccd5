import { makeAutoObservable } from 'mobx';

/** The fields of a chat conversation the app reads. */
export interface ImConversation {
  conversationID: string;
  userID: string;
  showName: string;
  unreadCount: number;
  lastMessage?: { timestamp: number } | null;
}

/** The chat service's answer to the conversation-list request. */
export interface ImConversationResult {
  conversationList: ImConversation[];
}

/** Chat state shared by screens: whether this account was signed in on another device. */
export class ImGlobalModel {
  private _kicked: boolean;

  constructor(kicked = false) {
    this._kicked = kicked;
    makeAutoObservable<ImGlobalModel, '_kicked'>(this, { _kicked: true }, { autoBind: true });
  }

  get kicked(): boolean {
    return this._kicked;
  }

  set kicked(value: boolean) {
    this._kicked = value;
  }
}

/** The conversation list and the unread total over the chat tab. */
export class ImConversationModel {
  /** The last conversation-list answer; null before the first load. */
  conversationResult: ImConversationResult | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get conversations(): ImConversation[] {
    return this.conversationResult?.conversationList ?? [];
  }

  /** The sum of unread counts; 0 before the first load and for an empty list. */
  get allUnReadCount(): number | null {
    return this.conversations.reduce((sum, c) => sum + c.unreadCount, 0);
  }

  setConversationResult(result: ImConversationResult | null): void {
    this.conversationResult = result;
  }
}
