// The records of the project area's in-memory data.
import type { DynaKind } from './dicts';

export interface Layout {
  layoutId: number;
  projectId: number;
  name: string;
  rooms: number;
  hall: number;
  kitchen: number;
  toilet: number;
  /** Floor area and inner area, m². */
  area: number;
  useArea: number;
  /** Yuan per m². */
  price: number;
  /** 10 000 yuan, one decimal. */
  totalPrice: number;
  forward: string;
  /** Storey height in m; never a whole number, the models read it as a real. */
  height: number;
  property: string;
  description: string;
  tags: string[];
  advantage: string | null;
  inferiority: string | null;
  depth: string;
}

export interface Dyna {
  kind: DynaKind;
  title: string;
  description: string | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  time: string;
}

export interface Picture {
  picId: string;
  file: string;
  picUrl: string | null;
  type: string;
}

export interface Channel {
  /** Who sees it: everyone, all-broker agents only, or intermediaries only. */
  scope: 'open' | 'allBroker' | 'intermediary';
  commission: string;
  lookCost: string;
  endDate: string;
}

export interface Project {
  id: number;
  name: string;
  cityId: number;
  regionCode: string;
  areaName: string;
  address: string;
  allAddress: string;
  saleAddress: string;
  longitude: string;
  latitude: string;
  avgPrice: number | null;
  status: string;
  buildTypes: string[];
  tags: string[];
  subway: string | null;
  /** "YYYY-MM-DD". */
  openTime: string;
  phone: string;
  developer: string;
  propertyCompany: string;
  propertyPrice: string;
  greenRate: string;
  floorArea: string;
  /** m², never a whole number. */
  totalArea: number;
  totalHouseNum: number;
  parking: number;
  channel: Channel | null;
  /** User ids of the agents who present this project on their business card. */
  consultants: string[];
  recommended: boolean;
  /** Clients reported to the project so far. */
  reports: number;
  layouts: Layout[];
  dynamics: Dyna[];
  album: Record<string, Picture[]>;
}

export interface Banner {
  id: number;
  cityId: number;
  title: string;
  file: string;
  projectId: number;
}

export interface ProjectWorld {
  projects: Project[];
  banners: Banner[];
}
