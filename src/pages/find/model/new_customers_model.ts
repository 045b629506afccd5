import { any, int, type JsonMap, model, text } from '@/core/json/codec';

/**
 * One audience record of an article (a view, a forward, a share, a phone number left, or a
 * visitor). Its `toJson` map is read back as a `GetMyArticleModel` when a row opens the
 * article, so the record's `avatar` is written under `imageUrl` too.
 */
export class NewCustomersModel extends model(
  {
    id: int(),
    type: text({ fallback: ['scene'] }),
    top: int({ default: 0 }),
    more: int({ default: 0 }),
    memberId: int(),
    articleId: text({ default: '' }),
    avatar: any(),
    title: text({ default: '' }),
    sex: text(),
    nickname: any(),
    name: text({ default: '' }),
    phone: text({ default: '' }),
    shareUser: text({ default: '' }),
    address: text(),
    lastVisitTime: text({ fallback: ['createTime'] }),
    phoneNum: int({ default: 0 }),
    viewNum: int({ default: 0 }),
    shareNum: int({ default: 0 }),
    audienceNum: int({ default: 0 }),
    intentLevel: text(),
  },
  {
    // `top` and `more` are not written; `imageUrl` goes in before `avatar`, below.
    toJson: [
      'id',
      'memberId',
      'type',
      'articleId',
      'avatar',
      'sex',
      'nickname',
      'name',
      'title',
      'phone',
      'shareUser',
      'address',
      'lastVisitTime',
      'phoneNum',
      'viewNum',
      'shareNum',
      'audienceNum',
      'intentLevel',
    ],
  },
) {
  override toJson(): JsonMap {
    const { id, memberId, type, articleId, ...rest } = super.toJson();
    return { id, memberId, type, articleId, imageUrl: this.avatar, ...rest };
  }
}

export const newCustomersModelFromJson = (t: string) => NewCustomersModel.listFromText(t);
