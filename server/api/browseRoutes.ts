/** The routes of the browse and onboarding screens, one group a file. */
import type { FastifyInstance } from 'fastify';

import { registerArtistRoutes } from './artistRoutes';
import type { Backend } from './backend';
import { registerHistoryRoutes } from './historyRoutes';
import { registerHomeRoutes } from './homeRoutes';
import { registerShortRoutes } from './shortRoutes';

export function registerBrowseRoutes(api: FastifyInstance, backend: Backend): void {
  registerHomeRoutes(api, backend);
  registerArtistRoutes(api, backend);
  registerShortRoutes(api, backend);
  registerHistoryRoutes(api, backend);
}
