/*
 * Collects the new bank, card number, phone and photos, and passes them to the presenter's
 * confirm. The presenter reports back through callbacks: a card number read from a picture, a
 * photo uploaded or left unsent, the change accepted. Acceptance is followed by a second query,
 * whose reply either leads to the cloud-payment page or closes this one. The result
 * DETAILS_CHANGED tells the page that opened this one to load the details again.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { emptySlots, PhotoTileBlock, showImagePicker, unsentFile, unsentSlot, uploadedSlot, type PhotoSlots } from '@/common/photo';
import { DETAILS_CHANGED } from '@/models/page_results';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { Toast } from '@/common/utils/toast';
import { Utils } from '@/common/utils/utils';
import { TzAppBar } from '@/common/widgets/app_bar';
import { digitsOnly } from '@/common/widgets/formatted_input';
import { MyButton } from '@/common/widgets/my_button';
import { ShowField } from '@/common/widgets/show_field';
import { TextLineHeightPage } from '@/common/widgets/text_lineheight_Page';
import type { BankAccountInfo } from '../models/bank_account_entity';
import {
  ChangeSettlementTexts as T,
  changeSettlementNotes,
  SETTLEMENT_CARD_MAX,
  SETTLEMENT_PHONE_MAX,
  SETTLEMENT_PHOTO_ROWS,
  SETTLEMENT_PHOTO_SLOTS,
  type SettlementPhotoSlot,
} from '../models/change_settlement_model';
import { ChangeSettlementPersenter } from '../presenter/change_settlement_persenter';
import './settlement_pages.css';

/**
 * Declared outside the component, so each render passes the same array to the fields.
 */
const DIGITS = [digitsOnly] as const;

export interface ChangeSettlementPageProps {
  /** The payee's name and identity number from the merchant record, and the changes left. */
  name: string;
  idCard: string;
  count: string;
}

/** Replaces the debit card the takings are settled to. */
export default function ChangeSettlementPage({ name, idCard, count }: ChangeSettlementPageProps) {
  const [bank, setBank] = useState<BankAccountInfo>();
  const [cardNo, setCardNo] = useState('');
  const [phone, setPhone] = useState('');
  // The initializer form builds the empty slots for the first render only. Later a slot holds
  // either an uploaded photo with its path or a picked file that could not be sent.
  const [slots, setSlots] = useState<PhotoSlots<SettlementPhotoSlot>>(() => emptySlots(SETTLEMENT_PHOTO_SLOTS));
  // Measured at mount; a later change of the window's width does not reach the photo block.
  const [screenWidth] = useState(() => window.innerWidth);
  const { closeAfterSuccess, keepResult } = useOwnPageCloser();

  // Reached when there is no cloud-payment offer and also when the switch query fails. In both
  // cases the gateway has already accepted the new card, so the merchant sees a success.
  const changed = () => {
    Toast.show(T.changed);
    closeAfterSuccess({ value: DETAILS_CHANGED });
  };

  // The callbacks use presenter inside its own initializer, so its type is written out; TypeScript
  // cannot infer it from itself. They may touch it only after this statement has finished.
  const presenter: ChangeSettlementPersenter = useBasePageState(() => new ChangeSettlementPersenter(name, idCard), {
    onBankCardRead: setCardNo,
    // Works on prev, because uploads for different slots can finish in any order and one must not
    // undo the other. A reply without noIpPath gives an empty path.
    onUploadImageSuccess: (slot, photo) => setSlots((prev) => ({ ...prev, [slot]: uploadedSlot(photo.picked, photo.reply.noIpPath ?? '') })),
    // The picked file stays in the slot, which is where resend finds it later.
    onUploadImageUnsent: (slot, picked) => setSlots((prev) => ({ ...prev, [slot]: unsentSlot(picked) })),
    onChangeBank: () => {
      // The change stands from here: leaving before the cloud-payment question is answered still reloads the details.
      keepResult(DETAILS_CHANGED);
      void presenter.getQuickBindCardSwitch();
    },
    onGetQuickBindCardSwitch: (entity) => {
      // The presenter decides from the switch reply together with the card number and phone; no
      // offer means the page can close right away.
      const offer = presenter.cloudPaymentOffer(entity, cardNo, phone);
      // The entry page later closes itself and this page, which hands "true" to the details.
      if (offer) void NavigatorUtils.goPublicEntryPage(offer);
      else changed();
    },
    onGetQuickBindCardSwitchError: changed,
  });

  // The bank page's result is the chosen record. Leaving it without a choice yields nothing, and a
  // bank chosen earlier remains.
  const goBankAccountPage = async () => {
    const chosen = await NavigatorUtils.goBankAccountPage<BankAccountInfo>(presenter.loginPhone());
    if (!chosen) return;
    presenter.view.closeKeyboard();
    setBank(chosen);
  };

  // If the picker returns no file, the slot keeps what it had.
  const onTileTap = async (slot: SettlementPhotoSlot) => {
    const file = await showImagePicker();
    if (file) await presenter.takePhoto(slot, file);
  };

  // Uses the same takePhoto as a first pick, so the same two callbacks settle the outcome. A slot
  // without an unsent file is ignored.
  const resend = (slot: SettlementPhotoSlot) => {
    const file = unsentFile(slots[slot]);
    if (file) void presenter.takePhoto(slot, file);
  };
  // Derived from the slots on each render, so confirm gets the paths as they stand when the button
  // is pressed.
  const uploaded = { idCardFront: slots.idCardFront.uploadedPath, idCardBack: slots.idCardBack.uploadedPath, bankCard: slots.bankCard.uploadedPath };

  const bankName = bank?.name ?? '';

  // Name, identity number and bank cannot be typed; the bank changes only through the page that a
  // tap on the field or its arrow opens. Card number and phone take digits up to their maximum
  // length. The icon beside the card number starts a read that fills the field through
  // onBankCardRead, and the merchant can still edit it.
  return (
    <div className="settlement-form-page" data-testid="change-settlement-page">
      <TzAppBar title={T.title} backImage="images/nav_back_btn.png" />
      <div className="settlement-form-body">
        <ShowField leftStr={T.payeeTitle} textInputType="number" enableBool={false} value={name} onChange={() => {}} />
        <ShowField leftStr={T.idCardTitle} textInputType="number" enableBool={false} value={Utils.formatIdCard(idCard)} onChange={() => {}} />
        <ShowField
          leftStr={T.bankTitle}
          hintStr={T.bankHint}
          textInputType="number"
          enableBool={false}
          value={bankName}
          onChange={() => {}}
          imageName="ic_right_arrow"
          imageWidth={15}
          imageHeight={15}
          onTap={() => void goBankAccountPage()}
          onImageTap={() => void goBankAccountPage()}
          data-testid="change-settlement-bank"
        />
        <ShowField
          leftStr={T.cardTitle}
          hintStr={T.cardHint}
          textInputType="number"
          inputForMatters={DIGITS}
          maxLength={SETTLEMENT_CARD_MAX}
          value={cardNo}
          onChange={setCardNo}
          imageName="sao"
          onImageTap={() => void presenter.bankCardId()}
          data-testid="change-settlement-card"
        />
        <ShowField
          leftStr={T.phoneTitle}
          hintStr={T.phoneHint}
          textInputType="number"
          inputForMatters={DIGITS}
          maxLength={SETTLEMENT_PHONE_MAX}
          value={phone}
          onChange={setPhone}
          data-testid="change-settlement-phone"
        />
        <PhotoTileBlock
          className="settlement-photos"
          rows={SETTLEMENT_PHOTO_ROWS}
          slots={slots}
          screenWidth={screenWidth}
          onTap={(slot) => void onTileTap(slot)}
          onResend={resend}
        />
        <MyButton
          className="settlement-form-button"
          text={T.confirm}
          onPressed={() => void presenter.confirm({ bank, bankName, cardNo, phone, uploaded })}
          data-testid="change-settlement-confirm"
        />
        <TextLineHeightPage className="settlement-notes" text={changeSettlementNotes(count)} />
      </div>
    </div>
  );
}
