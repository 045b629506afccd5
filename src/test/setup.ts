import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { appRouteNames } from '@/routes/app_route_names';
import { installAppRoutes } from '@/widgets/app_routes';

// As the shell does at start: the kit's screens open feature routes by these names.
installAppRoutes(appRouteNames());

// Screens load lazily; on a busy machine their first import takes longer than a second.
configure({ asyncUtilTimeout: 8000 });

// jsdom plays no media and says so on every call; a paused element is what the tests need.
if (typeof HTMLMediaElement !== 'undefined') {
  Object.assign(HTMLMediaElement.prototype, { pause: () => undefined, load: () => undefined });
}

afterEach(() => cleanup());
