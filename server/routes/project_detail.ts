// New-home project area, details: a project's information, facts, album, layouts, dynamics,
// the banners, the poster data and templates, and the generated pictures they point at.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type AreaContext, originOf } from '../area';
import { currentUser } from '../auth';
import { acting, listingData } from '../listing/data';
import { posterOf } from '../listing/rows';
import { oneOf, pageOf, pageRows } from '../project/query';
import { ok, refuse } from '../envelope';
import { field, mapOf, param, required } from '../fields';
import { type Layout, type Project, type ProjectWorld, projectWorld } from '../project/data';
import { DYNA_KINDS, LAYOUT_TYPES } from '../project/dicts';
import { cityOf } from '../project/filter';
import {
  albumOf,
  dynaOf,
  factsOf,
  infoOf,
  layoutDetailOf,
  layoutMatches,
  layoutPosterDataOf,
  layoutRowOf,
  pictureUrl,
  posterLayoutOf,
} from '../project/rows';
import type { State } from '../state';
import { sampleSvg } from '../portraits';

/** The agent's mini-program code picture, served by the upload area. */
const QR_PICTURE = '/files/mp-qrcode';

const DIGITS = /^\d{1,18}$/;
const POSTER_TYPES = ['1', '2', '3', '4', '5'] as const;
const QR_TYPES = ['1', '2'] as const;

function projectById(world: ProjectWorld, text: string): Project {
  if (!DIGITS.test(text)) throw refuse('项目编号无效');
  const project = world.projects.find((p) => p.id === Number(text));
  if (!project) throw refuse('项目不存在');
  return project;
}

function layoutById(world: ProjectWorld, text: string): { layout: Layout; project: Project } {
  if (!DIGITS.test(text)) throw refuse('户型编号无效');
  for (const project of world.projects) {
    const layout = project.layouts.find((l) => l.layoutId === Number(text));
    if (layout) return { layout, project };
  }
  throw refuse('户型不存在');
}

export function projectDetailRoutes(app: FastifyInstance, { state }: AreaContext): void {
  const world = () => projectWorld(state);

  app.get('/api5/admin/new/house/getProjectById/:id', async (request) => {
    currentUser(state, request);
    return ok(infoOf(projectById(world(), param(request, 'id')), originOf(request)));
  });

  app.get('/api5/admin/new/house/getDetail/:id', async (request) => {
    currentUser(state, request);
    return ok(factsOf(projectById(world(), param(request, 'id'))));
  });

  // Shown before sign-in as well: the album goes without a token.
  app.get('/api5/app/v1/house/getHouseAlbumByPId/:id', async (request) => {
    const project = projectById(world(), param(request, 'id'));
    const appId = field(request, 'aid', 'query') || '10000012';
    return ok(albumOf(project, originOf(request), appId));
  });

  // Sent with JSON headers only, so no token: the layouts are public.
  app.post('/api5/app/v1/house/project/layoutList', async (request) => {
    const body = mapOf(request.body);
    if (request.body === undefined || body !== request.body) throw refuse('请求数据应为JSON对象');
    const project = projectById(world(), required(request, 'id', 'body', '项目编号不能为空'));
    const aid = required(request, 'aid', 'body', '应用空间不能为空');
    if (!state.appSpace(Number(aid))) throw refuse('应用空间不存在');
    const cid = field(request, 'cid', 'body')?.trim() ?? '';
    if (cid !== '' && !DIGITS.test(cid)) throw refuse('城市编号无效');
    const codes = LAYOUT_TYPES.map((t) => t.value);
    const code = oneOf(request, 'code', codes, '户型类型无效', { from: 'any' });
    const layouts = project.layouts.filter((l) => code === '' || layoutMatches(l, code));
    return ok({
      projectId: String(project.id),
      typeList:
        code || codes.filter((c) => project.layouts.some((l) => layoutMatches(l, c))).join(','),
      layoutVoList: layouts.map(layoutRowOf),
    });
  });

  app.get('/api5/app/v1/house/getLayoutDetail', async (request) => {
    currentUser(state, request);
    const id = required(request, 'layoutId', 'query', '户型编号不能为空');
    const { layout, project } = layoutById(world(), id);
    return ok(layoutDetailOf(layout, project, originOf(request)));
  });

  app.get('/api5/app/v1/dyna/:id', async (request) => {
    currentUser(state, request);
    const project = projectById(world(), param(request, 'id'));
    const kind = oneOf(request, 'code', DYNA_KINDS, '动态类型无效');
    const rows = project.dynamics.filter((d) => kind === '' || d.kind === kind);
    return ok(rows.map(dynaOf));
  });

  app.get('/api5/admin/new/house/getAdsPictures', async (request) => {
    const user = currentUser(state, request);
    const city = cityOf(request, user);
    const origin = originOf(request);
    const banners = world().banners.filter((b) => b.cityId === city);
    return ok(
      banners.map((b) => ({
        id: b.id,
        title: b.title,
        picPath: pictureUrl(b.file),
        linkUrl: `${origin}/h5/project/${b.projectId}`,
        projectId: b.projectId,
      })),
    );
  });

  posterRoutes(app, state, world);
  pictureRoutes(app);
  activityPages(app, world);
}

const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";

/**
 * A page of the activity site as the stand-in serves it: a plain page with a title and a
 * line, shown framed in the app's in-app browser (no scripts, framed only by the app itself).
 * The title and text are escaped here.
 */
export function sendActivityPage(reply: FastifyReply, title: string, text: string, status = 200) {
  const body =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">` +
    `<h1 style="font-size:20px">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`;
  return reply
    .code(status)
    .header('content-security-policy', PAGE_POLICY)
    .type('text/html')
    .send(body);
}

/** The activity site's pages that banners and shared links lead to. */
function activityPages(app: FastifyInstance, world: () => ProjectWorld): void {
  app.get('/h5/project/:id', async (request: FastifyRequest, reply) => {
    const id = param(request, 'id');
    const project = /^\d{1,12}$/.test(id)
      ? world().projects.find((p) => String(p.id) === id)
      : undefined;
    if (!project) return sendActivityPage(reply, '页面不存在', '', 404);
    return sendActivityPage(reply, project.name, '楼盘活动页');
  });
  app.get('/h5/vr/:id', async (request: FastifyRequest, reply) => {
    const id = param(request, 'id');
    const project = /^\d{1,12}$/.test(id)
      ? world().projects.find((p) => String(p.id) === id)
      : undefined;
    if (!project) return sendActivityPage(reply, '页面不存在', '', 404);
    return sendActivityPage(reply, project.name, 'VR看房');
  });
  app.get('/h5/register', async (_request, reply) =>
    sendActivityPage(reply, '注册经纪人', '填写邀请码，一起赚佣金'),
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The poster of a listing: asked by its second id, with its first id as "releaseId"; only a
 * listing of the acting agent's company.
 */
function listingPoster(state: State, request: FastifyRequest, id: string, type: '1' | '2') {
  const ctx = acting(state, request);
  const kind = type === '1' ? 'sale' : 'rent';
  const listing = /^\d{1,12}$/.test(id)
    ? listingData(state).listings.find(
        (l) => l.secId === Number(id) && l.kind === kind && l.companyId === ctx.companyId,
      )
    : undefined;
  if (!listing) throw refuse('房源不存在');
  const releaseId = field(request, 'releaseId', 'query')?.trim() ?? '';
  if (releaseId !== '' && releaseId !== String(listing.id)) throw refuse('房源发布信息不匹配');
  return { ...posterOf(listing), brokerPhone: ctx.user.phone, brokerWxURL: QR_PICTURE };
}

function posterRoutes(app: FastifyInstance, state: State, world: () => ProjectWorld): void {
  app.get('/api5/app/v1/House/layout/detail', async (request) => {
    const user = currentUser(state, request);
    const id = required(request, 'id', 'query', '户型编号不能为空');
    // The project screens ask by the project's id: its first layout stands for it.
    const asProject = world().projects.find((p) => String(p.id) === id && p.layouts.length > 0);
    const { layout, project } = asProject
      ? { layout: asProject.layouts[0]!, project: asProject }
      : layoutById(world(), id);
    return ok({
      ...layoutPosterDataOf(layout, project),
      brokerPhone: user.phone,
      brokerWxURL: QR_PICTURE,
    });
  });

  app.get('/api5/admin/app/layout/detail', async (request) => {
    const id = required(request, 'id', 'query', '房源编号不能为空');
    const type = oneOf(request, 'type', ['1', '2'] as const, '房源类型无效');
    if (type === '') throw refuse('房源类型不能为空');
    return ok(listingPoster(state, request, id, type));
  });

  // A poster template: the agent's name, the code picture (round, radius 100) and avatar.
  app.get('/api5/admin/new/house/getPoster', async (request) => {
    const user = currentUser(state, request);
    const type = oneOf(request, 'type', POSTER_TYPES, '海报类型无效');
    if (type === '') throw refuse('海报类型不能为空');
    const qrType = oneOf(request, 'qrType', QR_TYPES, '二维码类型无效', { fallback: '1' });
    const path = field(request, 'path', 'query')?.trim() ?? '';
    // The card's page is written without the leading "/", the others with it.
    if (!/^\/?pages\//.test(path) || path.length > 500) throw refuse('小程序页面路径无效');
    return ok(posterTemplate(user.trueName ?? '', user.avatarUrl, qrType === '1'));
  });

  app.get('/api5/admin/new/house/layouts', async (request) => {
    currentUser(state, request);
    const aid = required(request, 'aid', 'query', '应用空间不能为空');
    if (!state.appSpace(Number(aid))) throw refuse('应用空间不存在');
    required(request, 'cityId', 'query', '城市不能为空');
    const city = cityOf(request, null);
    const rows = world()
      .projects.filter((p) => p.cityId === city)
      .flatMap((p) => p.layouts.map((l) => posterLayoutOf(l, p)));
    return ok(pageRows(rows, pageOf(request)), '操作成功', rows.length);
  });
}

function posterTemplate(name: string, avatar: string | null, round: boolean) {
  const element = (over: Record<string, unknown>) => ({
    top: 0,
    left: 0,
    right: null,
    width: 0,
    height: 0,
    type: 2,
    child: '',
    center: false,
    fontSize: null,
    maxLines: null,
    color: null,
    fontWeight: null,
    borderRadius: 0,
    maxRadius: 0,
    ...over,
  });
  return [
    element({
      top: 40,
      left: 30,
      width: 690,
      height: 80,
      child: name,
      center: true,
      fontSize: 32,
      maxLines: 1,
      color: '#333333',
      fontWeight: true,
    }),
    element({
      top: 1100,
      left: 520,
      right: 30,
      width: 200,
      height: 200,
      type: 1,
      child: QR_PICTURE,
      borderRadius: round ? 100 : 0,
      maxRadius: 100,
    }),
    element({
      top: 1100,
      left: 30,
      width: 120,
      height: 120,
      type: 1,
      child: avatar ?? pictureUrl('avatar.svg'),
      borderRadius: 60,
      maxRadius: 60,
    }),
  ];
}

/** Pictures of the seeded data, drawn by `sampleSvg`. */
function pictureRoutes(app: FastifyInstance): void {
  app.get('/files/np/:name', async (request: FastifyRequest, reply) => {
    const name = param(request, 'name');
    if (!/^[\w-]{1,60}\.svg$/.test(name))
      return reply.code(404).send({ code: 404, msg: '文件不存在' });
    const svg = sampleSvg(name);
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
}
