import type { JsonValue } from '@/common/net/json';
import { parseJsonMap } from '@/common/net/json';
import { errorText } from '@/common/utils/error_text';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';

// The camera and storage permissions a recognition of the host needs, asked for in one request.

export const PHOTO_PERMISSIONS = 'CAMERA,STORAGE';

export interface PhotoPermissions {
  camera: boolean;
  storage: boolean;
}

function granted(value: JsonValue | undefined): boolean {
  return value === true || value === 'true';
}

/** The host answers "true" when all were granted, or a map of each permission's answer. */
export function permissionsOf(answer: string): PhotoPermissions {
  if (answer === 'true') return { camera: true, storage: true };
  try {
    const map = parseJsonMap(answer, 'the permission answer');
    return { camera: granted(map.camera ?? map.CAMERA), storage: granted(map.storage ?? map.STORAGE) };
  } catch {
    return { camera: false, storage: false };
  }
}

/** Asks the host for both; a host that cannot ask grants neither. */
export async function askPhotoPermissions(): Promise<PhotoPermissions> {
  try {
    return permissionsOf(await HostInvoke.rxPermissions(PHOTO_PERMISSIONS));
  } catch (error) {
    LogUtil.v(errorText(error), 'rxPermissions');
    return { camera: false, storage: false };
  }
}
