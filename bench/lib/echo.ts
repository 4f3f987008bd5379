import type { FastifyInstance } from 'fastify';

/** The bare route the pipeline is compared with: answers the form it is sent, nothing more. */
export function registerEcho(app: FastifyInstance): void {
  app.post('/__sandbox/echo', async (request) => ({ code: '00', echo: request.body ?? null }));
}
