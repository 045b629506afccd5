// The API areas, one plugin per family of calls; a new area is one more line here.
import type { Area } from '../area';
import { accountRoutes } from './account';
import { imRoutes } from './im';

export const AREAS: ReadonlyArray<{ name: string; plugin: Area }> = [
  { name: 'account', plugin: accountRoutes },
  { name: 'im', plugin: imRoutes },
];
