import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { compressAndUpload, getUploadImage, type UploadedPhoto, type UploadReply } from '@/common/photo';
import type { RequestParams } from '@/common/utils/data_utils';
import { readBankCard } from '@/common/utils/bank_card_scan';
import { Utils } from '@/common/utils/utils';
import { ACCOUNT_TYPE_SETTLEMENT, SETTLEMENT_CHANGE_FORM, type CloudPaymentParams } from '@/pages/my_info_page/cloud_payment_registe/cloud_payment_flow';
import { askQuickBindCardSwitch } from '@/pages/my_info_page/cloud_payment_registe/quick_bind_card_switch';
import { AcceptedChange } from '@/models/accepted_changes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import type { BankAccountInfo } from '../models/bank_account_entity';
import { changeSettlementCheck, ChangeSettlementTexts as T, type ChangeSettlementForm, type SettlementPhotoSlot } from '../models/change_settlement_model';
import { CLOUD_PAYMENT_OFFERED, GetQuickBindCardSwitchEntity } from '../models/get_quick_bind_card_switch_entity';

export interface ChangeSettlementView extends IMvpView {
  onBankCardRead(cardNo: string): void;
  onUploadImageSuccess(slot: SettlementPhotoSlot, photo: UploadedPhoto): void;
  /** The slot's photo did not reach the gateway: its tile keeps it and offers to send it again. */
  onUploadImageUnsent(slot: SettlementPhotoSlot, picked: File): void;
  onChangeBank(): void;
  onGetQuickBindCardSwitch(entity: GetQuickBindCardSwitchEntity): void;
  onGetQuickBindCardSwitchError(): void;
}

/** The settlement-card change: the new card with its photos, then the cloud-payment offer. */
export class ChangeSettlementPersenter extends BasePagePresenter<ChangeSettlementView> {
  /** The payee's name and identity number, as the merchant record holds them. */
  constructor(
    readonly name: string,
    readonly idCard: string,
  ) {
    super();
  }

  /** The phone the bank list is queried with. */
  loginPhone(): string {
    return SignedInMerchant.loginPhone();
  }

  /** Reads a card with the host's camera; an answer that is not a recognition changes nothing. */
  async bankCardId(): Promise<void> {
    const reading = await readBankCard({ failed: T.scanFailed }, { tellFailed: (text) => this.view.showToast(text), isGone: () => this.pageClosed });
    if (reading) this.view.onBankCardRead(reading.cardNo);
  }

  /** A picked photo for the slot, compressed when large, then uploaded. */
  takePhoto(slot: SettlementPhotoSlot, file: File): Promise<void> {
    return compressAndUpload(this, { file }, (photo) => this.view.onUploadImageSuccess(slot, photo), {
      onUnsent: (picked) => this.view.onUploadImageUnsent(slot, picked),
    });
  }

  getUploadImage(form: RequestParams, onSuccess: (reply: UploadReply) => void): Promise<void> {
    return getUploadImage(this, form, onSuccess);
  }

  /** "确定": the first failing check as a toast, otherwise the change request. */
  confirm(form: ChangeSettlementForm): Promise<void> {
    this.view.closeKeyboard();
    const failure = changeSettlementCheck(form);
    if (failure !== undefined || !form.bank) {
      this.view.showToast(failure ?? T.bankMissing);
      return Promise.resolve();
    }
    const { idCardFront, idCardBack, bankCard } = form.uploaded;
    return this.getChangeBank(this.name, this.idCard, form.cardNo, form.phone, form.bank, idCardFront, idCardBack, bankCard);
  }

  async getChangeBank(
    realName: string,
    idCardNo: string,
    accNo: string,
    phone: string,
    bank: BankAccountInfo,
    cardPositivePhoto: string,
    cardBackPhoto: string,
    bankCardPhoto: string,
  ): Promise<void> {
    const merchantNo = SignedInMerchant.merchantNo();
    await this.request(InterfaceCodes.changeSettlementCard, {
      // One after the other, the reserved phone first; the road encrypts both once more.
      encrypt: ['mobileNo', 'netInMobileNo'],
      submission: 'final',
      acceptedChange: AcceptedChange.merchantDetails,
      acceptedText: T.changed,
      params: {
        merchantNo,
        realName,
        idCardNo,
        accNo,
        mobileNo: phone,
        netInMobileNo: SignedInMerchant.loginPhone(),
        bankCode: bank.bankCode ?? '',
        code: bank.code ?? '',
        cardPositivePhoto,
        cardBackPhoto,
        bankCardPhoto,
      },
      onSuccess: () => this.view.onChangeBank(),
    });
  }

  /** Whether to offer the cloud-payment registration for the new card; silent either way. */
  getQuickBindCardSwitch(): Promise<void> {
    return askQuickBindCardSwitch(
      this,
      GetQuickBindCardSwitchEntity,
      (entity) => this.view.onGetQuickBindCardSwitch(entity),
      () => this.view.onGetQuickBindCardSwitchError(),
    );
  }

  /** The cloud-payment entry's map when the switch offers it: the holder masked, card and phone plain. */
  cloudPaymentOffer(entity: GetQuickBindCardSwitchEntity, cardNo: string, phone: string): CloudPaymentParams | undefined {
    if (entity.data?.yhsSwitch !== CLOUD_PAYMENT_OFFERED) return undefined;
    return {
      formType: SETTLEMENT_CHANGE_FORM,
      name: Utils.formatName(this.name),
      idCard: Utils.formatIdCard(this.idCard),
      accountType: ACCOUNT_TYPE_SETTLEMENT,
      bankCard: cardNo,
      phone,
    };
  }
}
