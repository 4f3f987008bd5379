/*
 * Takes a card number and a phone number, has the presenter bind the card, and then decides how
 * the page ends. After a successful binding it asks whether cloud-payment registration is offered.
 * With an offer, the entry page opens on top and this page is closed later by that flow. Without
 * one, a success dialog closes it. Either way the page below receives the reload result.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { Utils } from '@/common/utils/utils';
import { TzAppBar } from '@/common/widgets/app_bar';
import { showDialog } from '@/common/widgets/base_dialog';
import { digitsOnly } from '@/common/widgets/formatted_input';
import { MyButton } from '@/common/widgets/my_button';
import { ShowField, type ShowFieldProps } from '@/common/widgets/show_field';
import { SuccessDialog } from '@/common/widgets/success_dialog';
import { AddCreditcardTexts as T, CARD_NO_MAX_LENGTH, PHONE_MAX_LENGTH } from './add_creditcard_model';
import { AddCreditcardPresenter } from './presenter/add_creditcard_presenter';
import { CARD_LIST_RELOAD } from '@/models/page_results';
import './creditcard_pages.css';

// Card and phone numbers are digits only, whatever the keyboard lets through.
const DIGITS = [digitsOnly] as const;

/**
 * Only these props are open to the callers; sizes, keyboard type and the digit filter are fixed in
 * `Row`, so the four fields stay alike.
 */
type RowProps = Pick<ShowFieldProps, 'leftStr' | 'hintStr' | 'value' | 'onChange' | 'enableBool' | 'maxLength' | 'imageName' | 'onImageTap' | 'data-testid'>;

function Row(props: RowProps) {
  return (
    <ShowField
      height={50}
      leftWidth={120}
      leftDistance={20}
      leftLineDistance={0}
      rightDistance={20}
      hintFontSize={14}
      isBottomLine={false}
      textInputType="number"
      inputForMatters={DIGITS}
      {...props}
    />
  );
}

const Divider = () => (
  <div className="add-creditcard-divider-row">
    <div className="add-creditcard-divider" />
  </div>
);

/** Binds one more credit card of the merchant's holder. */
export default function AddCreditcardPage() {
  const [cardNo, setCardNo] = useState('');
  const [phone, setPhone] = useState('');
  const { close } = useOwnPageCloser();
  const leaveWithReload = () => close(CARD_LIST_RELOAD);
  // Tapping outside does not dismiss the dialog, so its button, which closes the page with the
  // reload result, is not bypassed that way.
  const showAdded = () =>
    void showDialog(() => <SuccessDialog message={T.added} onPressed={leaveWithReload} />, { name: 'SuccessDialog', barrierDismissible: false });

  // The steps run one after another: binding, the question about the offer, then the entry page or
  // the dialog. A failed question still ends in `showAdded`, because the card is already bound by
  // then and only the offer is lost.
  const presenter = useBasePageState(() => new AddCreditcardPresenter(), {
    onBankCardRead: (read) => setCardNo(read),
    onGetAddBankResult: () => void presenter.getQuickBindCardSwitch(),
    onGetQuickBindCardSwitch: (entity) => {
      const offer = presenter.cloudPaymentOffer(entity, cardNo, phone);
      // The entry page, or the registration above it, later leaves this page with "刷新".
      if (offer) void NavigatorUtils.goPublicEntryPage(offer);
      else showAdded();
    },
    onetQuickBindCardError: showAdded,
  });

  // Name and identity number are disabled fields with an empty value; their data appears as the
  // hint, the identity number masked. Card and phone numbers are held in state and passed to
  // `addCard` as they stand when the button is pressed.
  return (
    <div className="add-creditcard-page" data-testid="add-creditcard-page">
      <TzAppBar title={T.title} backImage="images/nav_back_btn.png" />
      <div className="add-creditcard-body">
        <p className="add-creditcard-caption">{T.caption}</p>
        <Row leftStr={T.nameLabel} hintStr={presenter.name} value="" onChange={() => {}} enableBool={false} data-testid="add-card-name" />
        <Divider />
        <Row
          leftStr={T.idCardLabel}
          hintStr={Utils.formatIdCard(presenter.credentialCode)}
          value=""
          onChange={() => {}}
          enableBool={false}
          data-testid="add-card-id"
        />
        <Divider />
        <Row
          leftStr={T.cardLabel}
          hintStr={T.cardHint}
          value={cardNo}
          onChange={setCardNo}
          maxLength={CARD_NO_MAX_LENGTH}
          imageName="sao"
          onImageTap={() => void presenter.bankCard()}
          data-testid="add-card-number"
        />
        <Divider />
        <Row leftStr={T.phoneLabel} hintStr={T.phoneHint} value={phone} onChange={setPhone} maxLength={PHONE_MAX_LENGTH} data-testid="add-card-phone" />
        <MyButton className="add-creditcard-button" text={T.confirm} onPressed={() => void presenter.addCard(cardNo, phone)} />
      </div>
    </div>
  );
}
