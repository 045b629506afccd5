import { once } from '@/core/lazy';
import { Log } from '@/core/log/logger';

import type { IM } from './im';

type ImLayer = typeof IM;

let appId = '';
const fetchLayer = once(() => import('./im').then((m): ImLayer => m.IM));

/** Sets the chat application the layer starts with; nothing of the layer is fetched yet. */
export function configureChat(id: string): void {
  appId = id;
}

/**
 * The chat layer, fetched at its first use and initialised with the configured application
 * (once; later calls share it). `resume` signs in again with the stored account, as a start
 * of a signed-in agent does; a sign-in asks for the layer without it and signs in itself.
 * A failed initialisation is logged; the layer is answered all the same.
 */
export async function loadChat({ resume }: { resume: boolean }): Promise<ImLayer> {
  const layer = await fetchLayer();
  await layer.init(appId, { resume }).catch((e: unknown) => Log.w('chat initialisation failed', e));
  return layer;
}
