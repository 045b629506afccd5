/** The data drawn on a share poster; every field optional, an absent one drawn as "". */
export interface PosterModel {
  qrCodeUrl?: string | null;
  avatarUrl?: string | null;
  phone?: string | null;
  name?: string | null;
  imgUrl?: string | null;
  houseName?: string | null;
  price?: string | null;
  layout?: string | null;
  openTime?: string | null;
  tag?: string | null;
  title?: string | null;
  content?: string | null;
  area?: string | null;
  decoration?: string | null;
  status?: string | null;
}

/** "0": a project or listing poster (house template); anything else: a news poster. */
export type PosterType = string;
