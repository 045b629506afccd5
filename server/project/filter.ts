// The project list's filter: the codes of the filter bar, the search text and who may see
// which channel projects. The acting user's grant flags decide, never a field of the request.
import type { FastifyRequest } from 'fastify';

import { codeList, DAY } from './query';
import { refuse } from '../envelope';
import { field, optionalInt } from '../fields';
import {
  AREAS,
  AVG_PRICES,
  BUILD_TYPES,
  LAYOUT_TYPES,
  OPEN_TIMES,
  type RangeOption,
  REGIONS,
  SALE_STATES,
  SUBWAYS,
  TAGS,
  TOTAL_PRICES,
} from './dicts';
import type { Project } from './data';
import { layoutMatches } from './rows';
import { requireFlag } from '../rights';
import type { User } from '../state';

type Test = (p: Project, now: number) => boolean;

const codes = (options: { value: string }[]) => new Set(options.map((o) => o.value));
const inRange = (options: RangeOption[], wanted: string[], value: number) =>
  options.some((o) => wanted.includes(o.value) && value >= o.min && value < o.max);

/** The city a list is for: the request's city, else the agent's own. */
export function cityOf(request: FastifyRequest, user: User | null): number {
  const text = field(request, 'cityId', 'query') ?? field(request, 'cid', 'query') ?? '';
  const city = text.trim() === '' ? (user?.cityId ?? NaN) : Number(text);
  if (!REGIONS[city]) throw refuse('城市不存在');
  return city;
}

function openTest(wanted: string[]): Test {
  return (p, now) =>
    OPEN_TIMES.some((o) => {
      if (!wanted.includes(o.value)) return false;
      const open = new Date(`${p.openTime}T00:00:00`).getTime();
      if (o.months < 0) return open <= now;
      const until = new Date(now);
      until.setMonth(until.getMonth() + o.months + 1, 1);
      const from = o.months === 0 ? new Date(now).setDate(1) : now - DAY;
      return open >= from && open < until.getTime();
    });
}

/** Every filter of the request as one test; blank codes filter nothing. */
export function projectFilter(request: FastifyRequest, cityId: number): Test {
  const tests: Test[] = [(p) => p.cityId === cityId];
  const take = (key: string, options: { value: string }[]) =>
    codeList(request, key, codes(options));
  const region = take('regionCode', REGIONS[cityId] ?? []);
  if (region.length) tests.push((p) => region.includes(p.regionCode));
  const subway = take('subwayCode', SUBWAYS[cityId] ?? []);
  if (subway.length) tests.push((p) => p.subway !== null && subway.includes(p.subway));
  const open = take('openTimeCode', OPEN_TIMES);
  if (open.length) tests.push(openTest(open));
  const avg = take('avgPriceCode', AVG_PRICES);
  if (avg.length) tests.push((p) => p.avgPrice !== null && inRange(AVG_PRICES, avg, p.avgPrice));
  const total = take('totalPriceCode', TOTAL_PRICES);
  const lowest = (p: Project) => Math.min(...p.layouts.map((l) => l.totalPrice));
  if (total.length) tests.push((p) => inRange(TOTAL_PRICES, total, lowest(p)));
  const area = take('areaCode', AREAS);
  if (area.length) tests.push((p) => p.layouts.some((l) => inRange(AREAS, area, l.area)));
  const build = take('buildTypeCode', BUILD_TYPES);
  if (build.length) tests.push((p) => p.buildTypes.some((b) => build.includes(b)));
  const layout = take('layoutTypeCode', LAYOUT_TYPES);
  if (layout.length)
    tests.push((p) => p.layouts.some((l) => layout.some((c) => layoutMatches(l, c))));
  const status = take('statusCode', SALE_STATES);
  if (status.length) tests.push((p) => status.includes(p.status));
  const tag = take('tagCode', TAGS);
  if (tag.length) tests.push((p) => p.tags.some((t) => tag.includes(t)));
  const name = field(request, 'projectName', 'query')?.trim() ?? '';
  if (name !== '' && name !== 'null') tests.push((p) => p.name.includes(name));
  return (p, now) => tests.every((t) => t(p, now));
}

/**
 * Which channel projects the agent sees. A wider view asked for (all-broker or intermediary
 * projects) must be backed by the agent's own flags; asking for it without them is refused.
 */
export function channelScope(
  request: FastifyRequest,
  user: User,
  keys: { allBroker: string; intermediary: string },
): Test {
  const flag = (key: string) => {
    const value = optionalInt(request, key, 'query', `${key}应为0或1`) ?? 0;
    if (value !== 0 && value !== 1) throw refuse(`${key}应为0或1`);
    return value === 1;
  };
  const allBroker = flag(keys.allBroker);
  const intermediary = flag(keys.intermediary);
  if (allBroker) requireFlag(user, 'isAllBroker', '无权查看全民经纪项目');
  if (intermediary) requireFlag(user, 'isBusIntermediary', '无权查看中介分销项目');
  return (p) =>
    p.channel !== null &&
    (p.channel.scope === 'open' ||
      (p.channel.scope === 'allBroker' && allBroker) ||
      (p.channel.scope === 'intermediary' && intermediary));
}
