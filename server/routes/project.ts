// New-home project area: the project and channel lists, the project search, the filter
// dictionaries, surroundings and the consultant card. Detail calls are in project_detail.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Area, type AreaContext, originOf } from '../area';
import { currentUser } from '../auth';
import { oneOf, type Page, pageOf, pageRows } from '../project/query';
import { ok, refuse } from '../envelope';
import { field } from '../fields';
import { listingData } from '../listing/data';
import { communityCounts } from '../listing/query';
import { type Project, projectWorld } from '../project/data';
import {
  AREAS,
  AVG_PRICES,
  BUILD_TYPES,
  FACILITY_KINDS,
  FACILITY_NAMES,
  type FacilityKind,
  LAYOUT_TYPES,
  OPEN_TIMES,
  REGIONS,
  RENT_TYPES,
  SALE_STATES,
  SUBWAYS,
  TAGS,
  TOTAL_PRICES,
} from '../project/dicts';
import { channelScope, cityOf, projectFilter } from '../project/filter';
import { cardOf } from '../project/rows';
import { projectDetailRoutes } from './project_detail';

export const projectRoutes: Area = async (app, ctx) => {
  listRoutes(app, ctx);
  lookupRoutes(app, ctx);
  projectDetailRoutes(app, ctx);
};

const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

function cards(request: FastifyRequest, rows: Project[], page: Page) {
  const origin = originOf(request);
  return ok(
    pageRows(rows, page).map((p) => cardOf(p, origin)),
    '操作成功',
    rows.length,
  );
}

function listRoutes(app: FastifyInstance, { state }: AreaContext): void {
  const world = () => projectWorld(state).projects;

  app.get('/api5/admin/house/getProjectList', async (request) => {
    const user = currentUser(state, request);
    const test = projectFilter(request, cityOf(request, user));
    const now = Date.now();
    return cards(
      request,
      world().filter((p) => test(p, now)),
      pageOf(request),
    );
  });

  app.get('/api5/admin/house/getChannelPage', async (request) => {
    const user = currentUser(state, request);
    const test = projectFilter(request, cityOf(request, user));
    const visible = channelScope(request, user, {
      allBroker: 'businessType',
      intermediary: 'jurisdiction',
    });
    const now = Date.now();
    const rows = world().filter((p) => visible(p, now) && test(p, now));
    return cards(request, rows, pageOf(request));
  });

  app.get('/api5/admin/house/channelList', async (request) => {
    const user = currentUser(state, request);
    const city = cityOf(request, user);
    const visible = channelScope(request, user, {
      allBroker: 'type',
      intermediary: 'businessType',
    });
    const rows = world().filter((p) => p.cityId === city && visible(p, 0));
    return cards(request, rows, { page: 1, limit: rows.length || 1 });
  });

  // The home tab's new-home list: the city's recommended projects.
  app.get('/api5/admin/house/page', async (request) => {
    const user = currentUser(state, request);
    const city = cityOf(request, user);
    const rows = world().filter((p) => p.cityId === city && p.recommended);
    return cards(request, rows, pageOf(request));
  });

  // The projects on the agent's own business card, whoever the request names.
  app.get('/api5/admin/house/getAppConsultantProject', async (request) => {
    const user = currentUser(state, request);
    const rows = world().filter((p) => p.consultants.includes(user.id));
    return cards(request, rows, pageOf(request));
  });

  app.get('/api5/admin/house/getContactProjectList', async (request) => {
    const user = currentUser(state, request);
    const city = cityOf(request, user);
    const rows = world().filter((p) => p.cityId === city);
    const page = pageOf(request, 'query', 50);
    return ok(
      pageRows(rows, page).map((p) => ({ projectId: p.id, projectName: p.name })),
      '操作成功',
      rows.length,
    );
  });
}

function lookupRoutes(app: FastifyInstance, { state }: AreaContext): void {
  app.get('/api5/app/v1/house/getConditions', async (request) => {
    const user = currentUser(state, request);
    const city = cityOf(request, user);
    const options = (list: { value: string; name: string }[]) =>
      list.map((o) => ({ value: o.value, name: o.name, selected: false }));
    return ok({
      subwayList: options(SUBWAYS[city] ?? []),
      openTimeList: options(OPEN_TIMES),
      avgPriceList: options(AVG_PRICES),
      tagList: options(TAGS),
      totalPriceList: options(TOTAL_PRICES),
      areaList: options(AREAS),
      buildTypeList: options(BUILD_TYPES),
      layoutTypeList: options(LAYOUT_TYPES),
      statusList: options(SALE_STATES),
      regionList: options(REGIONS[city] ?? []),
      rentTypeList: options(RENT_TYPES),
    });
  });

  // Projects and estates a client may have viewed, by name.
  app.get('/api5/admin/new/house/getHouse', async (request) => {
    const user = currentUser(state, request);
    const city = cityOf(request, user);
    const name = field(request, 'name', 'query')?.trim() ?? '';
    if (name.length > 30) throw refuse('搜索内容不能超过30字');
    const world = projectWorld(state);
    const hit = (text: string) => name === '' || text.includes(name);
    // The communities are the listings' own, as the listing pages find them by name.
    const companyId = user.cities.find((c) => c.cityId === city)?.companyId ?? null;
    const listings = listingData(state).listings;
    const communities = (kind: 'sale' | 'rent') =>
      companyId === null ? [] : communityCounts(listings, { companyId, cityId: city }, kind, name);
    return {
      ...ok({
        newHouseList: world.projects
          .filter((p) => p.cityId === city && hit(p.name))
          .slice(0, 20)
          .map((p) => ({ id: p.id, name: p.name, num: p.reports })),
        sellHouseList: communities('sale'),
        rentHouseList: communities('rent'),
      }),
      succeed: true,
    };
  });

  app.get('/api5/app/v1/near/latitude/longitude', async (request) => {
    currentUser(state, request);
    const latitude = field(request, 'latitude', 'query')?.trim() ?? '';
    const longitude = field(request, 'longitude', 'query')?.trim() ?? '';
    if (!DECIMAL.test(latitude) || Math.abs(Number(latitude)) > 90) throw refuse('纬度无效');
    if (!DECIMAL.test(longitude) || Math.abs(Number(longitude)) > 180) throw refuse('经度无效');
    const code = oneOf(request, 'code', FACILITY_KINDS, '配套类型无效');
    const kinds = code === '' ? FACILITY_KINDS : [code];
    return ok(kinds.map((k) => facilities(k, Number(latitude), Number(longitude))));
  });

  app.get('/api5/app/v1/consult/getConsultDetail', async (request) => {
    const user = currentUser(state, request);
    const id = field(request, 'id', 'query')?.trim() || user.id;
    const consultant = state.userById(id);
    if (!consultant || consultant.removed) throw refuse('顾问不存在');
    const projects = projectWorld(state).projects.filter((p) => p.consultants.includes(id));
    const first = projects[0];
    const company = consultant.cities.find((c) => c.cityId === consultant.cityId)?.companyId;
    const areas = first?.layouts.map((l) => l.area) ?? [];
    return ok({
      accountId: Number(consultant.id),
      companyName: company ? (state.company(company)?.name ?? null) : null,
      id: consultant.id,
      name: consultant.trueName,
      picPath: consultant.avatarUrl,
      deptName: null,
      consultId: `C${consultant.id}`,
      consultName: consultant.trueName,
      identity: '置业顾问',
      praiseRate: '98%',
      projectName: first?.name ?? null,
      phone: consultant.phone,
      photo: consultant.avatarUrl,
      weCode: null,
      projectId: first?.id ?? null,
      price: first?.avgPrice === null || !first ? null : String(first.avgPrice),
      feature: null,
      streaName: null,
      areaName: first?.areaName ?? null,
      cityName: state.city(consultant.cityId)?.shortName ?? null,
      picturePath: null,
      minArea: areas.length ? Math.min(...areas) : null,
      maxArea: areas.length ? Math.max(...areas) : null,
      num: projects.reduce((n, p) => n + p.reports, 0),
      sex: consultant.sex,
      sign: consultant.sign,
    });
  });
}

/** A distance with its unit, as the map search answers it: "370m", "1.2km". */
function distanceText(metres: number): string {
  return metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(1)}km`;
}

/** Places of one kind around a point, the same for the same point every time. */
function facilities(kind: FacilityKind, latitude: number, longitude: number) {
  const { name, places } = FACILITY_NAMES[kind];
  let seed = Math.abs(Math.round(latitude * 1e4) * 31 + Math.round(longitude * 1e4) + kind.length);
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const count = kind === 'subway' ? 2 : 3 + Math.floor(next() * 3);
  const nearData = Array.from({ length: count }, (_, i) => {
    const dLat = (next() - 0.5) * 0.02;
    const dLon = (next() - 0.5) * 0.02;
    const metres = Math.round(Math.hypot(dLat * 111_000, dLon * 95_000));
    return {
      metres,
      place: {
        name: `${['东', '西', '南', '北', '中'][i % 5]}${places[i % places.length]}`,
        distance: distanceText(metres),
        longitude: (longitude + dLon).toFixed(4),
        latitude: (latitude + dLat).toFixed(4),
      },
    };
  })
    .sort((a, b) => a.metres - b.metres)
    .map((p) => p.place);
  return { code: kind, name, nearData };
}
