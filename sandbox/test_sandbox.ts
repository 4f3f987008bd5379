import { afterEach, beforeEach } from 'vitest';
import { buildSandbox, type BuildOptions, type Sandbox } from './server';
import { GatewayTestClient } from './test_client';

// Test code only. A fresh sandbox for every test of the file, with a client that has made its
// handshake, closed after the test.

export interface SandboxPerTest {
  readonly sandbox: Sandbox;
  readonly client: GatewayTestClient;
}

/** Registers the file's before/after hooks; read `sandbox` and `client` inside a test. */
export function freshSandboxPerTest(options: BuildOptions = {}): SandboxPerTest {
  let sandbox: Sandbox | undefined;
  let client: GatewayTestClient | undefined;

  beforeEach(async () => {
    sandbox = await buildSandbox(options);
    client = new GatewayTestClient(sandbox.app);
    await client.handshake();
  });

  afterEach(() => sandbox?.app.close());

  return {
    get sandbox() {
      if (!sandbox) throw new Error('the sandbox exists only inside a test');
      return sandbox;
    },
    get client() {
      if (!client) throw new Error('the client exists only inside a test');
      return client;
    },
  };
}
