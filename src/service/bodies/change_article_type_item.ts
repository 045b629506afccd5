/** Body of `ApiService.changeArticleType`: an article's contact points. */
export class ChangeArticleTypeItem {
  /** The article's id. */
  configId: string | null = '';
  /** Comma-joined. */
  interactiveTool: string | null = '';
  /** Comma-joined. */
  helpTool: string | null = '';
  projectId: string | null = '';
  type: string | null = '2';

  /**
   * Keys left out of `init` keep their defaults, so { configId: '5' } still sends type '2'; a key
   * passed as null replaces its default.
   */
  constructor(init: Partial<Omit<ChangeArticleTypeItem, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * The order of these keys is checked by the bodies test.
   */
  toMap(): Record<string, unknown> {
    return {
      configId: this.configId,
      interactiveTool: this.interactiveTool,
      helpTool: this.helpTool,
      projectId: this.projectId,
      type: this.type,
    };
  }
}
