// The Node versions the toolchain runs on. Vite, its React plugin, ESLint and jsdom need
// 20.19 or later within 20, 22.13 or later within 22, or 24 and later; Node 21 and 23 are
// not supported by them. Packages that declare a newer Node (the browser-only barcode library,
// the linter's cache, the sandbox's test injector) do not need it for what this project uses.
export const NODE_REQUIREMENT = '20.19 or later, 22.13 or later, or 24 and later';

const MINIMUM_BY_MAJOR = { 20: 19, 22: 13 };

/** True when a version text such as "v20.20.2" is one the toolchain runs on. */
export function isSupportedNode(version) {
  const match = /^v?(\d+)\.(\d+)\./.exec(version);
  if (!match) return false;
  const major = Number(match[1]);
  const minor = Number(match[2]);
  if (major >= 24) return true;
  const minimum = MINIMUM_BY_MAJOR[major];
  return minimum !== undefined && minor >= minimum;
}

/** Ends the process with a message naming what is needed when this Node is not supported. */
export function requireSupportedNode(version = process.version) {
  if (isSupportedNode(version)) return;
  console.error(`This project needs Node.js ${NODE_REQUIREMENT}; this is Node.js ${version}. Install a supported Node.js and run the command again.`);
  process.exit(1);
}
