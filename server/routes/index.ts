// The API areas, one plugin per family of calls; a new area is one more line here.
import type { Area } from '../area';
import { accountRoutes } from './account';
import { clientRoutes } from './client';
import { clientSourceRoutes } from './client_source';
import { doorRoutes } from './door';
import { geoRoutes } from './geo';
import { imRoutes } from './im';
import { listingRoutes } from './listing';
import { listingEditorRoutes } from './listing_editor';
import { reportRoutes } from './report';
import { teamRoutes } from './team';
import { marketingRoutes } from './marketing';
import { projectRoutes } from './project';

export const AREAS: ReadonlyArray<{ name: string; plugin: Area }> = [
  { name: 'account', plugin: accountRoutes },
  { name: 'clientSource', plugin: clientSourceRoutes },
  { name: 'client', plugin: clientRoutes },
  { name: 'im', plugin: imRoutes },
  { name: 'report', plugin: reportRoutes },
  { name: 'team', plugin: teamRoutes },
  { name: 'door', plugin: doorRoutes },
  { name: 'listing', plugin: listingRoutes },
  { name: 'listing_editor', plugin: listingEditorRoutes },
  { name: 'project', plugin: projectRoutes },
  { name: 'marketing', plugin: marketingRoutes },
  { name: 'geo', plugin: geoRoutes },
];
