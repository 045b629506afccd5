// The activity site's article pages, served here so the app's article page can be tried: the
// article's title and contact button, whose script hands the agent's phone to the app over the
// script channel "success". Public, as the real site is: readers are not signed in.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AreaContext } from '../area';
import { marketingWorld } from '../marketing/data';

const SERVICE_PHONE = '400-820-5588';

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

export function activityRoutes(app: FastifyInstance, { state }: AreaContext): void {
  const page = (form: 'edit' | 'view') => async (request: FastifyRequest, reply: FastifyReply) => {
    const { aid, id } = request.params as { aid: string; id: string };
    if (!/^\d{1,18}$/.test(aid) || !/^\d{1,18}$/.test(id)) return reply.code(404).send('');
    const article = marketingWorld(state).articles.find((a) => a.articleId === id);
    if (!article) return reply.code(404).type('text/html; charset=utf-8').send('<p>文章不存在</p>');
    const owner = article.ownerId ? state.users.find((u) => u.id === article.ownerId) : undefined;
    const phone = owner?.phone ?? SERVICE_PHONE;
    const nonce = randomBytes(16).toString('base64');
    const preview = (request.query as Record<string, unknown>).auth === '1';
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(article.title)}</title>
<style nonce="${nonce}">body{font-family:sans-serif;margin:12px;color:#333}
button{width:100%;height:44px;border:0;border-radius:22px;background:#FF9F1A;color:#fff;font-size:16px}</style>
</head><body data-form="${form}${preview ? '-preview' : ''}">
<h2 class="article-title">${escapeHtml(article.title)}</h2>
<p>这是一篇营销文章。</p>
<button id="call" type="button">拨打电话</button>
<script nonce="${nonce}">
document.getElementById('call').addEventListener('click', function () {
  parent.postMessage({ channel: 'success', message: ${JSON.stringify(phone)} }, '*');
});
</script></body></html>`;
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'content-security-policy',
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; img-src 'self' data:; frame-ancestors 'self'`,
      )
      .send(html);
  };
  app.get('/:aid/bomb/:id', page('view'));
  app.get('/:aid/bomb/:id/edit', page('edit'));
}
