// The app's current release as the gateway offers it to older apps: at the start-up version
// check and in the sign-in reply.

export interface AppRelease {
  /** The newest version number. */
  version: string;
  /** "1" an older app may postpone the upgrade; any other value forces it. */
  isUpgrade: string;
  detail: string;
  /** Path of the Android package on the gateway's host. */
  packagePath: string;
  /** "Y" shows the service-guarantee agreement. */
  isAppInsureShow: string;
  /** The version check leaves out its version record (an operator misconfiguration). */
  omitVersionRecord: boolean;
}

export function makeAppRelease(overrides: Partial<AppRelease> = {}): AppRelease {
  return {
    version: '1.0.1',
    isUpgrade: '1',
    detail: '1. 优化登录体验\n2. 修复已知问题',
    packagePath: '/downloads/yarvemo.apk',
    isAppInsureShow: 'N',
    omitVersionRecord: false,
    ...overrides,
  };
}

/** -1, 0 or 1 as dotted version `a` is older than, equal to or newer than `b`; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}
