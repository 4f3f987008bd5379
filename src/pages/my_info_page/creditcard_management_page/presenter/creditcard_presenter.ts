import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { CreditcardManagementEntity, type CreditcardManagementObj } from '../models/creditcard_management_entity';
import { CARD_LIST_RELOAD } from '@/models/page_results';

/** Values of the e-signature setting after which no signature is needed for a higher limit. */
const SIGNED_VALUES: readonly string[] = ['2', '99'];

export interface CreditcardPageView extends IMvpView {
  /** A list arrived; the body may lack its list. */
  onGetBankList(obj: CreditcardManagementObj | undefined): void;
  /** The list could not be loaded; `message` is the failure's text. */
  onGetBankListFailed(message: string): void;
  /** Opens the add page; completes with what it was left with. */
  openAddCreditcardPage(): Promise<string | undefined>;
}

/** The credit-card list: its query and the way to the add page. */
export class CreditcardPresenter extends BasePagePresenter<CreditcardPageView> {
  /** Read once at the page's start: whether the note asks for the e-signature. */
  readonly eSignatureNote = !SIGNED_VALUES.includes(SignedInMerchant.signState());

  override initState(): void {
    void this.bankLists(SignedInMerchant.merchantNo());
  }

  async bankLists(merchantNo: string): Promise<void> {
    await this.request(InterfaceCodes.creditCardList, {
      params: (publicParams) => ({ merchantNo, ...publicParams }),
      entity: CreditcardManagementEntity,
      onSuccess: (entity) => this.view.onGetBankList(entity.obj),
      onError: (_code, message) => this.view.onGetBankListFailed(message),
    });
  }

  /** "重新加载" after a failed load. */
  reload(): Promise<void> {
    return this.bankLists(SignedInMerchant.merchantNo());
  }

  /** Opens the add page; the list loads again only when a card was added. */
  async onAddCreditCardPage(): Promise<void> {
    const result = await this.view.openAddCreditcardPage();
    if (result === CARD_LIST_RELOAD) await this.bankLists(SignedInMerchant.merchantNo());
  }
}
