/** The paging query of the article's project picker. */
export class GetContactProjectListQuery {
  limit = 50;
  page = 1;

  toMap(): Record<string, number> {
    return { limit: this.limit, page: this.page };
  }
}
