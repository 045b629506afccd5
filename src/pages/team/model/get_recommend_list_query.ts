/** Newest first; the other order is "a.create_time " with its trailing blank, as the backend takes it. */
export const RECOMMEND_SORT_NEWEST = 'a.create_time desc';
export const RECOMMEND_SORT_OLDEST = 'a.create_time ';

/** The request of a team member's recommended clients. */
export class GetRecommendListQuery {
  page = 1;
  limit = 10;
  progress: string | null = null;
  sort: string | null = RECOMMEND_SORT_NEWEST;
  /** The member's id as text. */
  createUser: string | null = null;
  name: string | null = null;

  toMap(): Record<string, string | number | null> {
    return {
      page: this.page,
      limit: this.limit,
      progress: this.progress,
      name: this.name,
      createUser: this.createUser,
      sort: this.sort,
    };
  }
}
