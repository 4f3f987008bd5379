/*
 * Checks both results of installHost when the loader offers no dev host: false with nothing
 * installed, or true with the window's native bridge.
 */
import type { HostBridge } from '@/host/bridge';

// The choice of bridge at start-up, in a build without the dev host (as a release build is).
vi.mock('@/host/dev_host_loader', () => ({ createDevHost: undefined }));

describe('installHost in a build without the dev host', () => {
  // Fresh modules keep a bridge installed in one test from satisfying the next, which is why the
  // tests import inside their bodies.
  beforeEach(() => {
    vi.resetModules();
    delete window.nativeHostBridge;
  });

  it('does not start without the phone bridge, and installs nothing', async () => {
    const bridge = await import('@/host/bridge');
    const { installHost } = await import('./install');
    expect(installHost()).toBe(false);
    expect(bridge.hasHostBridge()).toBe(false);
  });

  it("starts on the phone's own bridge", async () => {
    const native = { platform: 'ios' } as unknown as HostBridge;
    window.nativeHostBridge = native;
    const { installHost } = await import('./install');
    const bridge = await import('@/host/bridge');
    expect(installHost()).toBe(true);
    expect(bridge.hostBridge()).toBe(native);
  });
});
