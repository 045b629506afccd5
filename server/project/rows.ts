// The reply shapes of the project area, built from its records. Keys and JSON kinds follow the
// app's models exactly: ids of cards and layouts' projects as texts, counts as integers.
import { BUILD_TYPES, DYNA_NAMES, LAYOUT_TYPES, type Option, SALE_STATES, TAGS } from './dicts';
import type { Layout, Project } from './data';

/**
 * Keeps the order of the codes, not of the options, and shows a code without an option as itself
 * instead of dropping it.
 */
const names = (codes: string[], options: Option[]) =>
  codes.map((c) => options.find((o) => o.value === c)?.name ?? c);

/** A sample picture of the project area, on the stand-in's own host (`sampleSvg` draws it). */
export function pictureUrl(file: string): string {
  // The path carries no origin, unlike the page links in the replies, which are prefixed with it.
  // The file name goes in unescaped, so it must already be fit for a URL.
  return `/files/np/${file}`;
}

export function statusName(project: Project): string {
  // A status outside SALE_STATES gives an empty text, not the raw code as names does.
  return SALE_STATES.find((s) => s.value === project.status)?.name ?? '';
}

/** The layout types the project has, as its information's `layoutDictVOS`. */
export function layoutTypesOf(project: Project) {
  // Filtering the dictionary instead of mapping the layouts lists each type once and in room
  // order: layouts of 2, 3, 3 and 4 rooms give 二室, 三室, 四室. The entry for 5 is open-ended, so six
  // rooms count there too.
  return LAYOUT_TYPES.filter((t) =>
    project.layouts.some((l) => (t.rooms === 5 ? l.rooms >= 5 : l.rooms === t.rooms)),
  );
}

/**
 * Used by projectFilter for layoutTypeCode. Its room rule must stay the same as in layoutTypesOf,
 * or a type listed for a project would not find that project.
 */
export function layoutMatches(layout: Layout, code: string): boolean {
  const type = LAYOUT_TYPES.find((t) => t.value === code);
  // An unknown code matches no layout; projectFilter has already refused such codes through
  // codeList.
  if (!type) return false;
  return type.rooms === 5 ? layout.rooms >= 5 : layout.rooms === type.rooms;
}

function rules(project: Project) {
  // Without channel terms the reward entry stays, with null items, and the commission entry is
  // left out. Readers of projectRule thus get a non-empty list in both cases.
  if (!project.channel) return [{ title: '带看奖励', items: null }];
  return [
    {
      title: '分销佣金',
      items: [
        { label: '佣金', value: project.channel.commission },
        { label: '结佣周期', value: '网签后30日内' },
      ],
    },
    { title: '带看奖励', items: [{ label: '奖励', value: project.channel.lookCost }] },
  ];
}

/**
 * Smallest and largest layout area as texts: areas 104, 121 and 128 give "104" and "128". The
 * project needs at least one layout, because Math.min of nothing is Infinity and would be sent as
 * that word; seeding makes two to five.
 */
const areaRange = (p: Project) => {
  const areas = p.layouts.map((l) => l.area);
  return { min: String(Math.min(...areas)), max: String(Math.max(...areas)) };
};

/** One project card of the project and channel lists. */
export function cardOf(project: Project, origin: string) {
  const buildings = names(project.buildTypes, BUILD_TYPES);
  const tags = names(project.tags, TAGS);
  const picture = pictureUrl(`p${project.id}.svg`);
  const { min, max } = areaRange(project);
  // Ids and prices turn into texts here, but a missing average price stays null so that it does
  // not become the text "null". The date is the end of the channel terms when there are any,
  // otherwise the opening day.
  return {
    projectId: String(project.id),
    projectName: project.name,
    path: picture,
    url: `${origin}/h5/project/${project.id}`,
    lookCostContent: project.channel?.lookCost ?? null,
    commissionContent: project.channel?.commission ?? null,
    httpPath: picture,
    address: project.address,
    mainAreaMin: min,
    mainAreaMax: max,
    avgPrice: project.avgPrice === null ? null : String(project.avgPrice),
    avgPriceUnit: '元/m²',
    saleStatusName: statusName(project),
    buildingsStr: buildings.join(' '),
    buildingsList: buildings,
    tagsStr: tags.join(' '),
    tagsList: tags,
    num: project.reports,
    delFlag: 0,
    date: project.channel?.endDate ?? project.openTime,
    projectRule: rules(project),
  };
}

export function infoOf(project: Project, origin: string) {
  // projectId is a number here, while cardOf sends it as text. In layoutDictVOS each type has
  // equal bounds, such as 3 and 3, except five rooms, whose maxVal is null because it has no upper
  // limit.
  return {
    projectId: project.id,
    projectName: project.name,
    areaName: project.areaName,
    longitude: project.longitude,
    latitude: project.latitude,
    tagList: names(project.tags, TAGS),
    avgPrice: project.avgPrice === null ? null : String(project.avgPrice),
    avgPriceUnit: '元/m²',
    propertyList: names(project.buildTypes, BUILD_TYPES),
    useYears: '70年',
    saleStatusName: statusName(project),
    openTime: project.openTime,
    phone: project.phone,
    address: project.address,
    allAddress: project.allAddress,
    saleAddress: project.saleAddress,
    url: `${origin}/h5/project/${project.id}`,
    layoutDictVOS: layoutTypesOf(project).map((t) => ({
      code: t.value,
      name: t.name,
      minVal: t.rooms,
      maxVal: t.rooms === 5 ? null : t.rooms,
    })),
    projectRule: rules(project),
  };
}

export function factsOf(project: Project) {
  const { min, max } = areaRange(project);
  // The address loses everything up to the first 市, so 南京市江宁区 becomes 江宁区, and a text without 市 is
  // left as it is. mainArea multiplies the site by the floor ratio: 50000.5 at "2.0" gives
  // "100001". The choice of cityName relies on projects being seeded in 320100 and 320500 only.
  return {
    propertyList: names(project.buildTypes, BUILD_TYPES),
    avgPrice: project.avgPrice === null ? null : String(project.avgPrice),
    avgPriceUnit: '元/m²',
    tagList: names(project.tags, TAGS),
    cityName: project.cityId === 320100 ? '南京' : '苏州',
    areaName: project.areaName,
    address: project.address.replace(/^.+?市/, ''),
    allAddress: project.allAddress,
    saleAddress: project.saleAddress,
    developer: project.developer,
    buildingsNameList: ['高层', '小高层'],
    floorArea: project.floorArea,
    greenRate: project.greenRate,
    totalArea: project.totalArea,
    mainArea: String(Math.round(project.totalArea * Number(project.floorArea))),
    totalHouseNum: project.totalHouseNum,
    useYears: '70年',
    newHouseLayouts: `${min}-${max}㎡ ${layoutTypesOf(project)
      .map((t) => t.name)
      .join('、')}`,
    propertyCompany: project.propertyCompany,
    propertyPrice: project.propertyPrice,
    parkingMatching: project.parking,
  };
}

export function albumOf(project: Project, origin: string, appId: string) {
  // The album's own keys become keys of the reply, so renaming one in the seed changes what the
  // app receives. Only picUrl gets the origin, and a null one stays null instead of turning into a
  // link ending in "null".
  const lists = Object.fromEntries(
    Object.entries(project.album).map(([key, pics]) => [
      key,
      pics.map((p) => ({
        picId: p.picId,
        httpPath: pictureUrl(p.file),
        picUrl: p.picUrl === null ? null : `${origin}${p.picUrl}`,
        imageType: null,
        type: p.type,
      })),
    ]),
  );
  // The lists are spread last, so an album key equal to one of the fields above would replace it;
  // the seeded keys all end in PicList.
  return {
    appId,
    projectId: project.id,
    projectPicId: `c${project.id}`,
    projectPicPath: pictureUrl(`p${project.id}.svg`),
    ...lists,
  };
}

/**
 * Room text for the two poster replies, for example 3室2厅1卫.
 */
const rooms = (l: Layout) => `${l.rooms}室${l.hall}厅${l.toilet}卫`;

/** One row of the layout list: `images`, `projectDescVO` and `otherLayout` are texts here. */
export function layoutRowOf(layout: Layout) {
  const picture = pictureUrl(`l${layout.layoutId}.svg`);
  // Adds the list-only fields to the facts shared with the detail. totalPrice is in 10 000 yuan,
  // and monthPayment is 30 for each unit of it: 200.5 gives "6015".
  return {
    ...layoutFacts(layout),
    images: picture,
    advantage: layout.advantage,
    inferiority: layout.inferiority,
    payment: '首付30%',
    monthPayment: String(Math.round(layout.totalPrice * 30)),
    depth: layout.depth,
    projectDescVO: null,
    otherLayout: null,
    isCollect: null,
  };
}

function layoutFacts(layout: Layout) {
  // Common base of list rows, the detail and its other layouts, so a change here reaches all
  // three. Areas and prices become texts, with the total kept to one decimal: 200 is sent as
  // "200.0". pictureId is the layout id plus 9000, so 32010010 gives 32019010. tagList is the
  // record's own array and must not be changed by callers.
  return {
    projectId: String(layout.projectId),
    layoutId: layout.layoutId,
    layoutName: layout.name,
    pictureId: layout.layoutId + 9000,
    layoutPicPath: pictureUrl(`l${layout.layoutId}.svg`),
    rooms: layout.rooms,
    hall: layout.hall,
    kitchen: layout.kitchen,
    toilet: layout.toilet,
    layoutArea: String(layout.area),
    useArea: String(layout.useArea),
    price: String(layout.price),
    totalPrice: layout.totalPrice.toFixed(1),
    forward: layout.forward,
    height: layout.height,
    property: layout.property,
    description: layout.description,
    tagList: layout.tags,
    tags: layout.tags.join(','),
  };
}

/** The layout detail: its project's card and the project's other layouts. */
export function layoutDetailOf(layout: Layout, project: Project, origin: string) {
  const { min, max } = areaRange(project);
  // Taken from cardOf so that the detail shows the same names, price and state as the lists; only
  // part of the card is copied below.
  const card = cardOf(project, origin);
  // Spread over the facts of each other layout, so those entries carry the detail's keys with null
  // values. A null otherLayout also ends the nesting after one level.
  const nulls = {
    images: null,
    advantage: null,
    inferiority: null,
    payment: null,
    monthPayment: null,
    projectDescVO: null,
    otherLayout: null,
    isCollect: null,
  };
  // Here images is a list and projectDescVO an object, where layoutRowOf sends a text and null.
  // The layout itself is left out of otherLayout by id, so a project with a single layout gets an
  // empty list.
  return {
    ...layoutFacts(layout),
    images: [pictureUrl(`l${layout.layoutId}.svg`), pictureUrl(`l${layout.layoutId}b.svg`)],
    advantage: layout.advantage,
    inferiority: layout.inferiority,
    payment: '首付30%',
    monthPayment: null,
    projectDescVO: {
      projectId: card.projectId,
      projectName: card.projectName,
      path: card.path,
      httpPath: card.httpPath,
      address: card.address,
      mainAreaMin: min,
      mainAreaMax: max,
      avgPrice: card.avgPrice,
      avgPriceUnit: card.avgPriceUnit,
      saleStatusName: card.saleStatusName,
      buildingsStr: card.buildingsStr,
      buildingsList: card.buildingsList,
      tagsStr: card.tagsStr,
      tagsList: card.tagsList,
      num: card.num,
      delFlag: 0,
    },
    otherLayout: project.layouts
      .filter((l) => l.layoutId !== layout.layoutId)
      .map((l) => ({ ...layoutFacts(l), ...nulls })),
    isCollect: false,
  };
}

export function posterLayoutOf(layout: Layout, project: Project) {
  // Both ids and the numbers go out as texts, unlike in layoutPosterDataOf, so the two poster
  // shapes cannot stand in for each other.
  return {
    layoutId: String(layout.layoutId),
    projectName: project.name,
    layout: rooms(layout),
    projectId: String(project.id),
    imgUrl: pictureUrl(`l${layout.layoutId}.svg`),
    property: layout.property,
    area: project.areaName,
    layoutArea: String(layout.area),
    totalPrice: layout.totalPrice.toFixed(1),
  };
}

export function layoutPosterDataOf(layout: Layout, project: Project) {
  // id and totalPrice stay numbers here, so a total of 200 is sent as 200 and not "200.0". The key
  // eara is part of the reply shape and must keep its spelling.
  return {
    id: layout.layoutId,
    houseName: project.name,
    totalPrice: layout.totalPrice,
    saleStatusName: statusName(project),
    layoutUrl: pictureUrl(`l${layout.layoutId}.svg`),
    openTime: project.openTime,
    eara: `${layout.area}㎡`,
    layout: rooms(layout),
    // The decoration it is handed over with ("deraction" is the backend's spelling).
    deraction: project.tags.includes('T_3') ? '精装' : '毛坯',
  };
}

export function dynaOf(dyna: Project['dynamics'][number]) {
  // Cutting by position relies on the zero-padded form timeText writes: the first ten characters
  // are the day, 5 to 7 the month and 8 to 10 the day of the month. Month and day therefore keep
  // their leading zero, as in "03".
  const day = dyna.time.slice(0, 10);
  return {
    title: dyna.title,
    description: dyna.description,
    time: dyna.time,
    formatTime: day,
    month: day.slice(5, 7),
    day: day.slice(8, 10),
    name: DYNA_NAMES[dyna.kind],
  };
}
