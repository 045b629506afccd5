import { any, int, model, text } from '@/core/json/codec';

/** A team member with its figures, or a client recommended by a member. */
export class TeamListModel extends model(
  {
    id: any(),
    name: text(),
    sex: text(),
    progress: text(),
    projectName: text(),
    // Recommended clients carry only `name`.
    trueName: text({ fallback: ['name'] }),
    phone: text(),
    avatarUrl: text(),
    createTime: any(),
    recommendNum: int(),
    visitNum: any(),
    signNum: any(),
  },
  {
    toJson: [
      'id',
      'name',
      'progress',
      'sex',
      'projectName',
      'trueName',
      'phone',
      'avatarUrl',
      'createTime',
      'recommendNum',
      'visitNum',
      'signNum',
    ],
  },
) {}

/** Reads a JSON text holding an array of members or recommended clients. */
export const teamListModelFromJson = (jsonText: string) => TeamListModel.listFromText(jsonText);
