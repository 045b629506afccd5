/*
 * Reads marketing articles from JSON and writes them back in a fixed key order, where counters
 * with a default become 0 when missing and the others stay null.
 */
import { int, model, text } from '@/core/json/codec';

/** One marketing article with its counters. */
export class GetMyArticleModel extends model(
  {
    title: text(),
    imageUrl: text(),
    memberId: int(),
    visitorNum: int({ default: 0 }),
    chainNum: int({ default: 0 }),
    phoneNum: int({ default: 0 }),
    createTime: text(),
    articleId: text(),
    viewCount: int({ default: 0 }),
    consultativeCount: int(),
    shareCount: int(),
    isCo: int(),
  },
  {
    // `visitorNum` and `phoneNum` are not written.
    toJson: [
      'title',
      'imageUrl',
      'createTime',
      'articleId',
      'viewCount',
      'memberId',
      'consultativeCount',
      'shareCount',
      'isCo',
      'chainNum',
    ],
  },
) {}

/**
 * The text must hold an array; an object at the root fails with an empty path.
 */
export const getMyArticleModelFromJson = (t: string) => GetMyArticleModel.listFromText(t);
