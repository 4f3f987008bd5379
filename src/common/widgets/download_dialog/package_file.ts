// A browser app has no storage directory: the downloaded package stays in memory and the host
// is handed an object URL of it as the package's path. One package per name is kept; a newer
// download of the same name releases the older one.

export const APK_TYPE = 'application/vnd.android.package-archive';

const saved = new Map<string, string>();

/** Keeps the package under its file name and returns the path to hand to the host. */
export function savePackage(blob: Blob, name: string): string {
  const older = saved.get(name);
  if (older) URL.revokeObjectURL(older);
  const path = URL.createObjectURL(new File([blob], name, { type: APK_TYPE }));
  saved.set(name, path);
  return path;
}
