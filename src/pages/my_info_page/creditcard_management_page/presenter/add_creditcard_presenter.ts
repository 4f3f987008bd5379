import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { readBankCard } from '@/common/utils/bank_card_scan';
import { Toast } from '@/common/utils/toast';
import { ACCOUNT_TYPE_CREDIT, type CloudPaymentParams } from '@/pages/my_info_page/cloud_payment_registe/cloud_payment_flow';
import { askQuickBindCardSwitch } from '@/pages/my_info_page/cloud_payment_registe/quick_bind_card_switch';
import { AcceptedChange } from '@/models/accepted_changes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { AddCreditcardEntity } from '../models/add_creditcard_entity';
import { QUICK_BIND_OFFERED, QuickBindCardSwithEntity } from '../models/quick_bind_card_swith_entity';
import { addCardCheck, AddCreditcardTexts as T } from '../add_creditcard_model';

const CARD_DIGITS = /^\d+$/;

export interface AddCreditcardPageView extends IMvpView {
  /** The card reader read a number: it replaces the typed one. */
  onBankCardRead(cardNo: string): void;
  onGetAddBankResult(entity: AddCreditcardEntity): void;
  onGetQuickBindCardSwitch(entity: QuickBindCardSwithEntity): void;
  onetQuickBindCardError(): void;
}

export interface AddCreditcardArgs {
  name: string;
  credentialCode: string;
  phone: string;
  bankcard: string;
}

/** Binding a credit card of the merchant's holder, then asking whether cloud payment is offered. */
export class AddCreditcardPresenter extends BasePagePresenter<AddCreditcardPageView> {
  /** The holder as sign-in stored it. */
  readonly name = SignedInMerchant.holder().linkPerson;
  readonly credentialCode = SignedInMerchant.holder().credentialCode;

  /** Reads a card with the host's camera; a reading without a number asks for a new scan. */
  async bankCard(): Promise<void> {
    const reading = await readBankCard(
      { failed: T.scanFailed, unread: T.rescan, unusable: T.rescan },
      { tell: (text) => this.view.showToast(text), accepts: ({ cardNo }) => CARD_DIGITS.test(cardNo), isGone: () => this.pageClosed },
    );
    if (reading) this.view.onBankCardRead(reading.cardNo);
  }

  /** "确定": the first failing check as a plain toast, otherwise the add request. */
  addCard(cardNo: string, phone: string): Promise<void> {
    const failure = addCardCheck(cardNo, phone);
    if (failure !== undefined) {
      Toast.showPlain(failure);
      return Promise.resolve();
    }
    return this.addCreditcard({ name: this.name, credentialCode: this.credentialCode, phone, bankcard: cardNo });
  }

  async addCreditcard({ name, credentialCode, phone, bankcard }: AddCreditcardArgs): Promise<void> {
    const own = {
      merchantNo: SignedInMerchant.merchantNo(),
      realName: name,
      credentialCode,
      bankReservedPhone: phone,
      bankCode: SignedInMerchant.holder().bankCode,
      creditCardNo: bankcard,
    };
    await this.request(InterfaceCodes.addCreditCard, {
      params: (publicParams) => ({ ...own, ...publicParams }),
      // Once added the page only leaves; the same card is never sent twice.
      submission: 'final',
      acceptedChange: AcceptedChange.cardList,
      acceptedText: T.added,
      entity: AddCreditcardEntity,
      onSuccess: (entity) => this.view.onGetAddBankResult(entity),
    });
  }

  getQuickBindCardSwitch(): Promise<void> {
    return askQuickBindCardSwitch(
      this,
      QuickBindCardSwithEntity,
      (entity) => this.view.onGetQuickBindCardSwitch(entity),
      () => this.view.onetQuickBindCardError(),
    );
  }

  /** The cloud-payment entry's map when the switch offers it, otherwise undefined. */
  cloudPaymentOffer(entity: QuickBindCardSwithEntity, cardNo: string, phone: string): CloudPaymentParams | undefined {
    if (entity.data?.yhsSwitch !== QUICK_BIND_OFFERED) return undefined;
    return { name: this.name, idCard: this.credentialCode, accountType: ACCOUNT_TYPE_CREDIT, bankCard: cardNo, phone };
  }
}
