// Account area, files: the upload service and the addresses it hands out.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type AreaContext, originOf } from '../area';
import { currentUser } from '../auth';
import { ApiError, failure, ok, refuse } from '../envelope';
import { param } from '../fields';
import { noteJournalBody } from '../test_mode';
import { UPLOAD_QUOTA_TEXT } from '../upload_quota';

/** The one file part; a body that is not well-formed multipart is the sender's fault. */
async function readFile(request: FastifyRequest) {
  try {
    const part = await request.file();
    if (!part || part.fieldname !== 'file') throw refuse('请选择上传文件');
    return { part, bytes: await part.toBuffer() };
  } catch (error) {
    // Our own refusals and the plugin's coded errors (413 and the like) keep their answer.
    if (error instanceof ApiError || (error as { statusCode?: number }).statusCode) throw error;
    throw failure(400, '上传数据格式有误');
  }
}

export function uploadRoutes(app: FastifyInstance, { state }: AreaContext): void {
  app.post('/api5/remote/admin/oss_file/upload', async (request) => {
    const user = currentUser(state, request);
    if (!request.isMultipart()) throw refuse('请选择上传文件');
    const { part, bytes } = await readFile(request);
    if (bytes.length === 0) throw refuse('上传文件为空');
    if (!state.uploads.take(user.id, bytes.length)) throw refuse(UPLOAD_QUOTA_TEXT);
    noteJournalBody(request, {
      file: {
        fieldname: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
      },
    });
    const file = state.addFile({
      name: part.filename,
      contentType: part.mimetype || 'application/octet-stream',
      bytes,
      ownerId: user.id,
    });
    return ok(
      {
        id: file.id,
        path: `${originOf(request)}/files/${file.key}`,
        name: file.name,
        size: bytes.length,
        contentType: file.contentType,
      },
      '上传成功',
    );
  });

  app.get('/files/:key', async (request, reply) => {
    const file = state.fileByKey(param(request, 'key'));
    if (!file) throw failure(404, '文件不存在');
    // Uploads come from anyone: a sandboxed, unsniffed reply keeps an uploaded page from running.
    return reply
      .type(file.contentType)
      .header('content-security-policy', 'sandbox')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(file.bytes);
  });
}
