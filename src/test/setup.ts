import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { appRouteNames } from '@/routes/app_route_names';
import { installAppRoutes } from '@/widgets/app_routes';

// As the shell does at start: the kit's screens open feature routes by these names.
installAppRoutes(appRouteNames());

afterEach(() => cleanup());
