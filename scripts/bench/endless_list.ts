import type { FastifyInstance } from 'fastify';

/** The own-client list's path, whose pages the bench lets run on without end. */
export const CLIENT_LIST_PATH = '/api5/admin/client/app/list';
const ID_STRIDE = 1_000_000;

interface Envelope {
  code: number;
  data?: { id?: number }[] | null;
  count?: number;
}

/**
 * Makes the stand-in's own-client list endless: every page after the first repeats the first
 * page's rows under new ids, so a list can be paged to any length with rows the app decodes.
 * The reply is changed before it is serialized, so it is compressed as any other.
 */
export function makeClientListEndless(app: FastifyInstance): void {
  let template: { id?: number }[] | null = null;
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    if (!request.url.startsWith(`${CLIENT_LIST_PATH}?`)) return payload;
    const page = Number(new URL(request.url, 'http://x').searchParams.get('page') ?? '1');
    const body = payload as Envelope;
    if (body?.code !== 0 || !Array.isArray(body.data)) return payload;
    if (page === 1) {
      template = body.data;
      return payload;
    }
    if (!template || template.length === 0) return payload;
    return {
      ...body,
      data: template.map((row) => ({ ...row, id: (row.id ?? 0) + page * ID_STRIDE })),
      count: Number.MAX_SAFE_INTEGER,
    };
  });
}
