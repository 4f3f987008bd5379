import { WireValues } from '@/common/net/wire_values';
import type { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import { InterfaceCodes } from '@/common/net/interface_codes';
import type { EntityClass } from '@/entity_factory';

/** The channel the app names itself by. */
export const APP_SOURCE = WireValues.appName;

/**
 * Asks, without progress or toast, whether the cloud-payment registration is offered after a
 * card was bound: `onAnswer` with the reply, `onFailed` when the device or the request failed.
 */
export async function askQuickBindCardSwitch<E>(
  presenter: BasePagePresenter,
  entity: EntityClass<E>,
  onAnswer: (entity: E) => void,
  onFailed: () => void,
): Promise<void> {
  await presenter.request(InterfaceCodes.quickBindCardSwitch, {
    params: (publicParams) => ({ source: APP_SOURCE, ...publicParams }),
    isShow: false,
    showError: false,
    entity,
    onSuccess: onAnswer,
    onError: onFailed,
  });
}
