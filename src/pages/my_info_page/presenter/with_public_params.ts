import type { IMvpView } from '@/common/mvp/mvps';
import { MethodUtils, type PublicParams } from '@/common/net/method_utils';
import { NetUtil } from '@/common/net/net_util';

/**
 * An operation's own parameters followed by the public ones, for operations whose parameter
 * map carries them itself; undefined (after the failure's toast, unless `showError` is false)
 * when the device cannot be read.
 */
export async function withPublicParams<P extends Record<string, string>>(
  view: IMvpView,
  own: P,
  { showError = true }: { showError?: boolean } = {},
): Promise<(P & PublicParams) | undefined> {
  try {
    return { ...own, ...(await MethodUtils.publicParams()) };
  } catch (error) {
    if (showError) view.showToast(NetUtil.failureOf(error).message);
    return undefined;
  }
}
