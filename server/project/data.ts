// In-memory new-home projects of the stand-in: projects in two cities with layouts, albums,
// dynamics and channel terms, and the home banners that lead to them.
// Generated from a fixed seed, so every reset gives the same world (dates follow today).
import albumSample from '../fixtures/replies/get_house_album_by_p_id_model.json';
import infoSample from '../fixtures/replies/get_project_info_by_p_id_model.json';
import {
  AVG_PRICES,
  BUILD_TYPES,
  DYNA_KINDS,
  type DynaKind,
  REGIONS,
  SUBWAYS,
  TAGS,
} from './dicts';
import type { Banner, Channel, Dyna, Layout, Picture, Project, ProjectWorld } from './types';
import type { State } from '../state';

export type * from './types';

const PREFIXES = ['锦程', '金地', '保利', '万科', '招商', '融创', '绿城', '中海', '华润', '龙湖'];
const SUFFIXES = [
  '风华东方',
  '天悦',
  '云筑',
  '滨江府',
  '玖珑湾',
  '星河湾',
  '翡翠公馆',
  '春晓',
  '观澜',
  '臻园',
  '时代广场',
  '书院',
  '壹号院',
  '悦府',
  '澜庭',
  '璞樾',
];
const ROADS = ['胜利西路', '天元中路', '江东中路', '龙蟠中路', '仙林大道', '星湖路', '金鸡湖大道'];
const FORWARDS = ['南北', '南', '东南', '西南', '南北通透'];
const CITY_CENTRE: Record<number, [number, number, string]> = {
  320100: [118.7969, 32.0603, '南京'],
  320500: [120.5853, 31.2989, '苏州'],
};
const PROJECTS_PER_CITY: Record<number, number> = { 320100: 24, 320500: 16 };

/** A small fixed pseudo-random sequence (mulberry32). */
function randomFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(rnd: () => number, items: readonly T[]): T {
  return items[Math.floor(rnd() * items.length)]!;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const DAY = 24 * 60 * 60 * 1000;

function layoutsOf(rnd: () => number, projectId: number, firstId: number, avg: number): Layout[] {
  const count = 2 + Math.floor(rnd() * 4);
  const rooms = [2, 3, 3, 4, 4, 5].slice(0, count);
  return rooms.map((r, i) => {
    const area = 60 + r * 20 + Math.floor(rnd() * 12);
    const price = Math.round(avg * (0.95 + rnd() * 0.1));
    return {
      layoutId: firstId + i,
      projectId,
      name: `${String.fromCharCode(65 + i)}户型`,
      rooms: r,
      hall: r > 2 ? 2 : 1,
      kitchen: 1,
      toilet: r > 3 ? 2 : 1,
      area,
      useArea: Math.round(area * 0.8),
      price,
      totalPrice: Math.round((area * price) / 1000) / 10,
      forward: pick(rnd, FORWARDS),
      height: pick(rnd, [2.9, 2.95, 3.05, 3.1, 3.15]),
      property: '住宅',
      description: `${r}室${r > 2 ? 2 : 1}厅，${pick(rnd, ['三开间朝南', '南北通透', '方正实用', '双阳台设计'])}`,
      tags: [
        pick(rnd, ['南北通透', '大面宽', '双卫', '空中花园']),
        pick(rnd, ['三开间', '采光好']),
      ],
      advantage: pick(rnd, ['采光好', '得房率高', '动静分区']),
      inferiority: rnd() < 0.5 ? null : pick(rnd, ['临路', '西边套']),
      depth: (9 + rnd() * 4).toFixed(1),
    };
  });
}

function dynamicsOf(rnd: () => number, name: string, now: number): Dyna[] {
  const out: Dyna[] = [];
  DYNA_KINDS.forEach((kind, k) => {
    const count = 2 + Math.floor(rnd() * 3);
    for (let i = 0; i < count; i++) {
      const at = now - (k * 40 + i * 17 + Math.floor(rnd() * 10) + 1) * DAY;
      const titles: Record<DynaKind, string> = {
        A_C_P_D_T_SALE: `${name}${i + 3}号楼取得预售证`,
        A_C_P_D_T_OPEN: `${name}第${i + 1}批次开盘`,
        A_C_P_D_T_ACCEPT: `${name}${i + 1}期交付`,
      };
      out.push({
        kind,
        title: titles[kind],
        description: rnd() < 0.2 ? null : `${titles[kind]}，详情请咨询置业顾问。`,
        time: timeText(at - (at % (60 * 1000))),
      });
    }
  });
  return out.sort((a, b) => b.time.localeCompare(a.time));
}

function albumOf(projectId: number, rnd: () => number): Record<string, Picture[]> {
  const pics = (list: string, type: string, n: number): Picture[] =>
    Array.from({ length: n }, (_, i) => ({
      picId: `${list[0]}${projectId}-${i + 1}`,
      file: `${list}-${projectId}-${i + 1}.svg`,
      picUrl: null,
      type,
    }));
  return {
    vrPicList: [
      {
        picId: `v${projectId}`,
        file: `vr-${projectId}.svg`,
        picUrl: `/h5/vr/${projectId}`,
        type: 'vr',
      },
    ],
    designPicList: pics('design', '效果图', 1 + Math.floor(rnd() * 3)),
    realPicList: pics('real', '实景图', 2 + Math.floor(rnd() * 3)),
    templatePicList: pics('template', '样板间', Math.floor(rnd() * 3)),
    matchPicList: pics('match', '配套图', 1 + Math.floor(rnd() * 2)),
    trafficPicList: pics('traffic', '交通图', 1),
    buildingPicList: pics('building', '楼栋图', 1),
    planPicList: pics('plan', '规划图', 1),
  };
}

/** One new-home project as every area names it: the client, report, desk and listing areas
 * read their project ids and names from here, so one id never carries two names. */
export interface ProjectEntry {
  id: number;
  name: string;
  cityId: number;
  /** Position within its city, the seed of the project's other facts. */
  index: number;
}

function projectIdOf(cityId: number, index: number): number {
  return Number(`${String(cityId).slice(0, 4)}${String(index + 1).padStart(3, '0')}`);
}

function projectNameOf(cityId: number, index: number): string {
  // The first Nanjing project is the one the sample replies describe.
  if (cityId === 320100 && index === 0) return infoSample.data.projectName;
  // Each city takes its own run of names, so no name stands in two cities.
  const n = index + (cityId === 320100 ? 0 : PROJECTS_PER_CITY[320100]!);
  return `${PREFIXES[n % PREFIXES.length]}·${SUFFIXES[(n * 7) % SUFFIXES.length]}`;
}

/** Every seeded project, Nanjing first, by position within its city. */
export const PROJECT_CATALOG: readonly ProjectEntry[] = Object.entries(PROJECTS_PER_CITY).flatMap(
  ([city, count]) =>
    Array.from({ length: count }, (_, index) => ({
      id: projectIdOf(Number(city), index),
      name: projectNameOf(Number(city), index),
      cityId: Number(city),
      index,
    })),
);

/** Whether a seeded project has channel terms: it is on the 新房分销 list, whose cards offer 报备. */
export function hasChannelTerms(entry: ProjectEntry): boolean {
  return entry.index % 2 === 0;
}

/** The seeded projects of one city. */
export function catalogOf(cityId: number): ProjectEntry[] {
  return PROJECT_CATALOG.filter((p) => p.cityId === cityId);
}

/** A seeded project by id; throws for an id the seed does not have, a fault of the seed. */
export function catalogEntry(id: number): ProjectEntry {
  const entry = PROJECT_CATALOG.find((p) => p.id === id);
  if (!entry) throw new Error(`no seeded project ${id}`);
  return entry;
}

function projectOf(cityId: number, index: number, now: number): Project {
  const rnd = randomFrom(cityId * 100 + index);
  const id = projectIdOf(cityId, index);
  const region = (REGIONS[cityId] ?? [])[index % (REGIONS[cityId]?.length ?? 1)]!;
  const [lon, lat, cityName] = CITY_CENTRE[cityId]!;
  const name = projectNameOf(cityId, index);
  const road = pick(rnd, ROADS);
  const number = 10 + Math.floor(rnd() * 900);
  const priceBand = pick(rnd, AVG_PRICES);
  const avg = Math.min(priceBand.min + 2000 + Math.floor(rnd() * 8000), 58000);
  const buildTypes = ['B_T_1', ...(rnd() < 0.3 ? [pick(rnd, BUILD_TYPES.slice(1)).value] : [])];
  const tags = [...new Set([pick(rnd, TAGS).value, pick(rnd, TAGS).value])];
  const status = index % 5 === 4 ? 'S_S_2' : index % 9 === 8 ? 'S_S_3' : 'S_S_1';
  const openOffset = status === 'S_S_2' ? 10 + index * 9 : -(30 + index * 20);
  const scopes: Channel['scope'][] = ['open', 'open', 'allBroker', 'intermediary'];
  return {
    id,
    name,
    cityId,
    regionCode: region.value,
    areaName: region.name,
    address: `${cityName}市${region.name}${road}${number}号`,
    allAddress: `江苏省${cityName}市${region.name}${road}${number}号`,
    saleAddress: `${region.name}${road}与${pick(rnd, ROADS)}交汇处`,
    longitude: (lon + (rnd() - 0.5) * 0.2).toFixed(4),
    latitude: (lat + (rnd() - 0.5) * 0.2).toFixed(4),
    avgPrice: index % 11 === 10 ? null : avg,
    status,
    buildTypes,
    tags,
    subway: rnd() < 0.7 ? pick(rnd, SUBWAYS[cityId] ?? []).value : null,
    openTime: dayText(now + openOffset * DAY),
    phone: `0${cityId === 320100 ? '25' : '512'}-5${String(2800000 + index * 137).slice(0, 7)}`,
    developer: `${cityName}${PREFIXES[index % PREFIXES.length]}房地产开发有限公司`,
    propertyCompany: `${PREFIXES[(index + 3) % PREFIXES.length]}物业`,
    propertyPrice: `${(2 + rnd() * 3).toFixed(1)}元/m²/月`,
    greenRate: `${30 + Math.floor(rnd() * 15)}%`,
    floorArea: (1.8 + rnd()).toFixed(1),
    totalArea: Math.floor(40000 + rnd() * 90000) + 0.5,
    totalHouseNum: 400 + Math.floor(rnd() * 1600),
    parking: 600 + Math.floor(rnd() * 2000),
    channel: hasChannelTerms({ id, name, cityId, index })
      ? {
          scope: scopes[(index / 2) % scopes.length]!,
          commission: `成交总价${(1 + (index % 4) * 0.5).toFixed(1)}%`,
          lookCost: `带看奖励${100 + (index % 3) * 100}元/组`,
          endDate: dayText(now + (60 + index) * DAY),
        }
      : null,
    consultants: index % 3 === 0 ? ['1001', '1007'] : index % 3 === 1 ? ['1005'] : [],
    recommended: index < 8,
    reports: Math.floor(rnd() * 40),
    layouts: layoutsOf(rnd, id, id * 10, avg),
    dynamics: dynamicsOf(rnd, name, now),
    album: albumOf(id, rnd),
  };
}

/** The first Nanjing project keeps the sample reply's facts, so the samples describe it. */
function withSample(project: Project): Project {
  const info = infoSample.data;
  const album = albumSample.data;
  const pictures = (
    list: string,
    items: { picId: string; picUrl: string | null; type: string }[] | null,
  ) =>
    (items ?? []).map((p) => ({
      picId: p.picId,
      file: `${list}-${p.picId}.svg`,
      // The sample names the VR page of this project on its own host.
      picUrl: p.picUrl === null ? null : `/h5/vr/${project.id}`,
      type: p.type,
    }));
  return {
    ...project,
    address: info.address,
    allAddress: info.allAddress,
    saleAddress: info.saleAddress,
    longitude: info.longitude,
    latitude: info.latitude,
    phone: info.phone,
    avgPrice: Number(info.avgPrice),
    status: 'S_S_1',
    tags: ['T_1', 'T_2', 'T_3'],
    album: {
      ...project.album,
      vrPicList: pictures('vr', album.vrPicList).filter(
        (p) => p.picUrl !== null || p.type === 'vr',
      ),
      designPicList: pictures('design', album.designPicList),
      realPicList: pictures('real', album.realPicList),
      buildingPicList: pictures('building', album.buildingPicList),
      planPicList: pictures('plan', album.planPicList),
    },
  };
}

export function seedProjects(now = Date.now()): ProjectWorld {
  const projects: Project[] = [];
  for (const [city, count] of Object.entries(PROJECTS_PER_CITY)) {
    for (let i = 0; i < count; i++) projects.push(projectOf(Number(city), i, now));
  }
  projects[0] = withSample(projects[0]!);
  const banners: Banner[] = projects
    .filter((p) => p.recommended && p.status !== 'S_S_3')
    .slice(0, 8)
    .map((p, i) => ({
      id: 5001 + i,
      cityId: p.cityId,
      title: p.name,
      file: `banner-${p.id}.svg`,
      projectId: p.id,
    }));
  return { projects, banners };
}

/** The project area's data, kept apart from the other areas and reseeded on reset. */
export function projectWorld(state: State): ProjectWorld {
  return state.area('project', () => seedProjects());
}
