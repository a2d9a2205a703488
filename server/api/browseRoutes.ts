/** The browse screens' routes, one group a file. */
import type { FastifyInstance } from 'fastify';

import type { Backend } from './backend';
import { registerHistoryRoutes } from './historyRoutes';

export function registerBrowseRoutes(api: FastifyInstance, backend: Backend): void {
  registerHistoryRoutes(api, backend);
}
