/** One short video with the caller's like; POST like and unlike sit with the other reactions in catalogueRoutes. */
import type { FastifyInstance } from 'fastify';

import { type Backend, found } from './backend';
import { shortItem } from './records';

const MSG = { SHORT: 'ویدیو یافت نشد.' } as const;

export function registerShortRoutes(api: FastifyInstance, backend: Backend): void {
  api.get<{ Params: { id: string } }>('/shorts/:id', (request) => {
    const view = backend.view(request, backend.requireUser(request));
    return shortItem(view, found(backend.catalogue.shorts, request.params.id, MSG.SHORT));
  });
}
