import type { FastifyInstance } from 'fastify';

/**
 * The bare route the app's exchanges are compared with: reads the body it is sent and answers
 * `bytes` bytes of JSON (the size of the app's own reply), or the body itself.
 */
export function registerEcho(app: FastifyInstance): void {
  app.post('/__sandbox/echo', async (request, reply) => {
    const bytes = Number((request.query as { bytes?: string }).bytes);
    if (!Number.isInteger(bytes) || bytes <= 0) return { code: '00', echo: request.body ?? null };
    const head = '{"code":"00","pad":"';
    return reply.type('application/json; charset=utf-8').send(head + 'x'.repeat(Math.max(0, bytes - head.length - 2)) + '"}');
  });
}
