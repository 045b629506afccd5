import { bool, int, model, text } from '@/core/json/codec';

/**
 * One news item in full. `code` is the item's own code, not the envelope's. `content` is
 * HTML from the server, kept as text: whoever renders it sanitises it first.
 */
export class NewsDetailModel extends model(
  {
    id: int(),
    cityId: int(),
    newsUrl: text(),
    code: text(),
    supType: text(),
    thirdName: text(),
    type: text(),
    title: text(),
    newsContent: text(),
    source: text(),
    pubTime: text(),
    author: text(),
    content: text(),
    pageTitle: text(),
    description: text(),
    keyWords: text(),
    url: text(),
    afterId: int(),
    afterTitle: text(),
    isCollect: bool(),
    readNum: int(),
  },
  {
    toJson: [
      'id',
      'cityId',
      'code',
      'supType',
      'thirdName',
      'type',
      'title',
      'newsContent',
      'source',
      'pubTime',
      'newsUrl',
      'author',
      'content',
      'pageTitle',
      'description',
      'keyWords',
      'url',
      'afterId',
      'afterTitle',
      'isCollect',
      'readNum',
    ],
  },
) {}
