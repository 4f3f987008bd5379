import Fastify from 'fastify';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const app = Fastify({ logger: false });
app.get('/__sandbox/health', async () => ({ ok: true }));
await app.listen({ host: '127.0.0.1', port });
console.log(`sandbox gateway on http://127.0.0.1:${port}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void app.close().then(() => process.exit(0)));
