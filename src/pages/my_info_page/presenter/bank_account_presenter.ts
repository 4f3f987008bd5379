import dayjs from 'dayjs';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { MD5Util } from '@/common/utils/md5_utils';
import { BankAccountEntity, type BankAccountInfo } from '@/pages/my_info_page/models/bank_account_entity';
import { InterfaceCodes } from '@/common/net/interface_codes';

/** The query waits this long after the page's first frame. */
export const BANK_LIST_DELAY_MS = 200;

export interface BankAccountPageView extends IMvpView {
  onBankAccountList(list: BankAccountInfo[]): void;
  /** The list could not be loaded; `message` is the failure's text. */
  onBankAccountListFailed(message: string): void;
}

/** The bank list of the bank choice, queried once per opening. */
export class BankAccountPresenter extends BasePagePresenter<BankAccountPageView> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly phone: string) {
    super();
  }

  override initState(): void {
    this.timer = setTimeout(() => void this.getBankAccountList(), BANK_LIST_DELAY_MS);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }

  getBankAccountList(): Promise<void> {
    const time = dayjs().format('YYYYMMDDHHmmss');
    // The digest is of the plain phone; the pipeline encrypts the phone itself afterwards.
    const mac = MD5Util.generateMd5(this.phone + time);
    return this.request(InterfaceCodes.bankList, {
      params: { phone: this.phone, time, mac, flag: '0' },
      entity: BankAccountEntity,
      onSuccess: (entity) => this.view.onBankAccountList(entity.info ?? []),
      onError: (_code, message) => this.view.onBankAccountListFailed(message),
    });
  }
}
