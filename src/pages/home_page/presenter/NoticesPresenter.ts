import { WireValues } from '@/common/net/wire_values';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { HostDevice } from '@/common/utils/host_device';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { NoticeEntity } from '../models/notice_entity';

export interface NoticesView extends IMvpView {
  setNoticeDetailData(entity: NoticeEntity): void;
  /** The request failed; `message` is the failure's text. */
  onNoticesFailed(message: string): void;
  /** The request has ended, however it ended. */
  onNoticesSettled(): void;
}

const NOTICE_TYPE = WireValues.appName;

/** Loads the operator's notices once, after the page's first frame, and again when asked after a failure. */
export class NoticesPresenter extends BasePagePresenter<NoticesView> {
  override initState(): void {
    this.afterFirstFrame(() => void this.requestValueAdded());
  }

  async requestValueAdded(): Promise<void> {
    await this.request(InterfaceCodes.notices, {
      params: {
        noticeType: NOTICE_TYPE,
        mercNum: SignedInMerchant.merchantNo(),
        platform: HostDevice.platform() === 'android' ? 'android' : 'ios',
      },
      entity: NoticeEntity,
      onSuccess: (entity) => this.view.setNoticeDetailData(entity),
      onError: (_code, message) => this.view.onNoticesFailed(message),
    });
    this.view.onNoticesSettled();
  }
}
