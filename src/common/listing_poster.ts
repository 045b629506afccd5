import { Settings } from '@/config/settings';
import type { GetposterModel } from '@/model/Home/getposter_model';
import type { UserInfo } from '@/model/user';
import type { PosterModel, PosterType } from '@/utils/poster_model';

/** What a poster road reaches outside itself. */
export interface PosterRoadDeps {
  loading: (text?: string) => { close(): void };
  toast: (text: string) => void;
  profile: () => UserInfo | null;
  drawPoster: (type: PosterType, model: PosterModel) => unknown;
}

/** A reply value as poster text: absent stays absent, anything else its text. */
export function posterText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/**
 * The agent's part of every poster. An agent without an avatar shows the default picture, as
 * the find tab does, not an empty disc.
 */
export function agentPoster(profile: UserInfo | null): PosterModel {
  return {
    name: profile?.trueName ?? null,
    phone: profile?.phone ?? null,
    avatarUrl: profile?.avatarUrl || Settings.defaultAvatar,
  };
}

/** A listing poster: the reply's facts, the listing's own picture and first tag. */
export function listingPosterModel(
  reply: GetposterModel,
  row: { path?: string | null; firstTag: string },
  profile: UserInfo | null,
): PosterModel {
  return {
    qrCodeUrl: posterText(reply.brokerWxURL),
    houseName: posterText(reply.houseName),
    price: posterText(reply.totalPrice),
    layout: posterText(reply.layout),
    openTime: posterText(reply.openTime),
    area: posterText(reply.eara),
    decoration: posterText(reply.deraction),
    tag: row.firstTag,
    imgUrl: row.path ?? null,
    ...agentPoster(profile),
  };
}

/**
 * Shows "生成中..." while `fetch` runs; no data, or any failure on the way, closes it with
 * "生成失败！". Otherwise the house poster sheet opens in its place.
 */
export async function runPosterRoad(
  deps: PosterRoadDeps,
  fetch: () => Promise<GetposterModel | null>,
  build: (reply: GetposterModel) => PosterModel,
): Promise<void> {
  const dialog = deps.loading('生成中...');
  let model: PosterModel | null = null;
  try {
    const reply = await fetch();
    if (reply) model = build(reply);
  } catch {
    model = null;
  }
  dialog.close();
  if (!model) {
    deps.toast('生成失败！');
    return;
  }
  deps.drawPoster('0', model);
}
