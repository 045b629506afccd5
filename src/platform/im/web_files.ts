// The HTTP side of the browser IM SDK: uploads of pictures and sounds, and sound downloads.
import { ImError, type ImFile } from './im_sdk';

const UPLOAD_PATH = '/api-im/service/im/upload';

/** Uploads the bytes with the session's ticket; answers the stored file's id. */
export async function uploadImFile(
  fetchFn: typeof fetch,
  origin: string,
  ticket: string,
  file: ImFile,
  kind: 'image' | 'sound',
): Promise<string> {
  const blob = typeof file === 'string' ? await read(fetchFn, file) : file;
  const name = 'name' in blob && typeof blob.name === 'string' && blob.name ? blob.name : kind;
  const form = new FormData();
  form.append('file', blob, name);
  const reply = await fetchOr(fetchFn, 'UPLOAD_FAILED', `${origin}${UPLOAD_PATH}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${ticket}` },
    body: form,
  });
  const body: unknown = await reply.json().catch(() => null);
  const envelope =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const fileId = (envelope.data as { fileId?: unknown } | null | undefined)?.fileId;
  if (!reply.ok || envelope.code !== 0 || typeof fileId !== 'string') {
    throw new ImError(
      'UPLOAD_FAILED',
      `upload: HTTP ${reply.status} ${String(envelope.msg ?? '')}`,
    );
  }
  return fileId;
}

/** Fetches a sound; there is no file system here, so it is played from a blob: URL. */
export async function downloadToBlobUrl(fetchFn: typeof fetch, url: string): Promise<string> {
  const reply = await fetchOr(fetchFn, 'NETWORK', url);
  if (!reply.ok) {
    throw new ImError(
      reply.status === 404 ? 'NOT_FOUND' : 'NETWORK',
      `sound: HTTP ${reply.status}`,
    );
  }
  const blob = await reply.blob();
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : url;
}

async function read(fetchFn: typeof fetch, location: string): Promise<Blob> {
  const reply = await fetchOr(fetchFn, 'UPLOAD_FAILED', location);
  if (!reply.ok) throw new ImError('UPLOAD_FAILED', `cannot read the file: HTTP ${reply.status}`);
  return reply.blob();
}

async function fetchOr(
  fetchFn: typeof fetch,
  code: 'NETWORK' | 'UPLOAD_FAILED',
  url: string,
  init?: RequestInit,
): Promise<Response> {
  try {
    return await fetchFn(url, init);
  } catch (error) {
    throw new ImError(code, `request failed: ${String(error)}`);
  }
}
