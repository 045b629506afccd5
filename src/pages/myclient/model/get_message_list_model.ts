import { any, int, model, text } from '@/core/json/codec';

/** The `readStatus` of a message not yet read. */
export const UNREAD = '未读';

/** One collaboration message of a report. */
export class GetMessageListModel extends model({
  id: int(),
  messageCode: text(),
  coordinationStatus: text(),
  title: text(),
  content: text(),
  createTime: text(),
  createUser: text(),
  readStatus: text(),
  readTime: any(),
  coordinationTime: any(),
  coordinationUser: any(),
}) {}

/** Reads a JSON text holding an array of messages. */
export const getMessageListModelFromJson = (jsonText: string) =>
  GetMessageListModel.listFromText(jsonText);

/** How many of the messages are unread (the collaboration screen and the record both show it). */
export const countUnread = (messages: readonly { readStatus: string | null }[]): number =>
  messages.filter((m) => m.readStatus === UNREAD).length;
