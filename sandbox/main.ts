/*
 * Starts the sandbox gateway on the loopback address and closes it on SIGINT or SIGTERM, exiting
 * with 0 after a clean close and 1 when closing fails.
 */
import { modeOf, optionsFromEnv, sideHostsOf } from './config';
import { buildSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const mode = modeOf(process.argv.slice(2));
/**
 * Keys written after the two spreads win over the same keys inside them.
 */
const { app } = await buildSandbox({
  ...sideHostsOf(port),
  ...optionsFromEnv(),
  testRoutes: mode !== 'demo',
  ownPort: port,
  logLine: (line) => console.log(`[sandbox] ${line}`),
});
await app.listen({ host: '127.0.0.1', port });
console.log(`sandbox gateway on http://127.0.0.1:${port} (${mode}${mode === 'demo' ? ', no test routes' : ''})`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A repeated signal must not start a second close.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('sandbox gateway did not close cleanly', error);
        process.exit(1);
      },
    );
  });
}
