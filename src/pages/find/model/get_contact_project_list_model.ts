import { int, model, text } from '@/core/json/codec';

/** A project that can be related to an article. */
export class GetContactProjectListModel extends model({
  projectId: int(),
  projectName: text(),
}) {}

export const getContactProjectListModelFromJson = (t: string) =>
  GetContactProjectListModel.listFromText(t);
