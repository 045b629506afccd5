import { int, model, text } from '@/core/json/codec';

/**
 * The contact-points configuration of an article; `interactiveTool` and `helpTool` are tool
 * codes joined by ",".
 */
export class GetArticleConfigModel extends model(
  {
    id: int(),
    appId: int(),
    articleId: int(),
    accountId: int(),
    type: int(),
    projectId: int(),
    projectName: text({ default: '' }),
    interactiveTool: text({ default: '' }),
    helpTool: text({ default: '' }),
  },
  {
    toJson: [
      'id',
      'appId',
      'projectName',
      'articleId',
      'accountId',
      'type',
      'projectId',
      'interactiveTool',
      'helpTool',
    ],
  },
) {}
