import { errorText } from './error_text';
import { LogUtil } from './log_util';
import { Utils } from './utils';

/**
 * The host's check value of a value, for an analytics incident map. The map only describes the
 * operation, so a host that fails gives "" and the operation goes on.
 */
export async function incidentEncryption(value: string): Promise<string> {
  try {
    return await Utils.getDataEncryption(value);
  } catch (error) {
    LogUtil.v(errorText(error), 'incident');
    return '';
  }
}
