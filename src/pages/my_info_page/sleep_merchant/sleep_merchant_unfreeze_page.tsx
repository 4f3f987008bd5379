/*
 * Draws a four-row form (name, ID number, card number, phone) whose values live in the presenter,
 * not in React state. Each keystroke goes to `presenter.edit`, and the presenter's `onFormChanged`
 * callback then makes the page render again and read `presenter.state` afresh. Scan taps and the
 * confirm button are handed to the presenter as well, so the page holds no submission logic. When
 * the presenter calls `onGetMerchantInfo`, the page closes with `MY_TAB_RELOAD` as its result.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { loadAssetImage } from '@/common/utils/image_utils';
import { kWidth } from '@/common/utils/screenutil';
import { Toast } from '@/common/utils/toast';
import { TzAppBar } from '@/common/widgets/app_bar';
import { allowOnly, digitsOnly, type KeyboardType, type TextInputFormatter } from '@/common/widgets/formatted_input';
import { InputRow } from '@/common/widgets/input_row';
import { MyButton } from '@/common/widgets/my_button';
import { MY_TAB_RELOAD } from '@/models/page_results';
import { SleepMerchantNfreezePresenter } from '../presenter/sleep_merchant_nfreeze_presenter';
import { CARD_MAX, DEBIT_MODE, holderRowsEnabled, ID_MAX, NAME_MAX, PHONE_MAX, SleepMerchantTexts as T } from './sleep_merchant_model';
import './sleep_merchant_unfreeze_page.css';

/**
 * X is admitted in both cases because a mainland ID number may end in X as its check character.
 * For the same reason the ID row keeps the default text keyboard, as a number pad may not offer
 * the letter.
 */
const ID_CHARACTERS = [allowOnly(/[0-9]|[Xx]/)] as const;
const DIGITS = [digitsOnly] as const;
const SCAN_ICON = 'sao';

interface RowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  enabled: boolean;
  formatters?: readonly TextInputFormatter[];
  keyboard?: KeyboardType;
  /**
   * Receives the label untrimmed, unlike the accessible names, which use the trimmed text. Rows
   * without this callback get no scan button at all.
   */
  onIcon?: (label: string) => void;
  testId: string;
}

/**
 * Gives the four rows one layout over `InputRow`. With the defaults a row takes free text on a
 * text keyboard, which is what the name row relies on; the others pass their own formatters.
 */
function Row({ label, hint, value, onChange, maxLength, enabled, formatters = [], keyboard = 'text', onIcon, testId }: RowProps) {
  return (
    <InputRow
      className="sleep-merchant-row"
      data-testid={testId}
      label={label}
      labelStyle={{ marginRight: kWidth(20) }}
      parts={{ label: 'sleep-merchant-label', input: 'sleep-merchant-input' }}
      field={{ value, onChange, formatters, maxLength, keyboard, placeholder: hint, disabled: !enabled, 'aria-label': label.trim() }}
      actions={
        onIcon && (
          <button type="button" className="sleep-merchant-icon" aria-label={`${label.trim()}扫描`} onClick={() => onIcon(label)}>
            {loadAssetImage(SCAN_ICON, { width: 25, height: 25 })}
          </button>
        )
      }
    />
  );
}

/** Reactivation of a dormant merchant by card authentication; closes with "true" once active. */
export default function SleepMerchantUnfreezePage() {
  // Only the setter is kept: the number means nothing, but changing it forces the render that
  // shows the presenter's new values.
  const [, setRevision] = useState(0);
  const { close } = useOwnPageCloser();
  const presenter = useBasePageState(() => new SleepMerchantNfreezePresenter(), {
    // Without this call an edit would reach the presenter while the controlled inputs went on
    // showing the old text.
    onFormChanged: () => setRevision((r) => r + 1),
    showPlainToast: (text: string) => Toast.showPlain(text),
    onGetMerchantInfo: () => close(MY_TAB_RELOAD),
  });
  const s = presenter.state;
  const debit = s.mode === DEBIT_MODE;
  // Locks only the name and ID rows; the card and phone rows are enabled whatever the state says.
  const enabled = holderRowsEnabled(s);
  // The ID and card rows share this handler, so the label is the presenter's only sign of which
  // one was tapped.
  const onIcon = (label: string) => void presenter.onIconBtn(label);

  return (
    <div className="sleep-merchant-page" data-testid="sleep-merchant-page">
      <TzAppBar title={debit ? T.debitTitle : T.creditTitle} backImage="images/nav_back_btn.png" />
      <div className="sleep-merchant-body">
        <div className="sleep-merchant-band" />
        <Row
          label={T.nameLabel}
          hint={T.nameHint}
          value={s.name}
          onChange={(t) => presenter.edit('name', t)}
          maxLength={NAME_MAX}
          enabled={enabled.name}
          testId="sleep-merchant-name"
        />
        <div className="sleep-merchant-line" />
        <Row
          label={T.idLabel}
          hint={T.idHint}
          value={s.idNumber}
          onChange={(t) => presenter.edit('idNumber', t)}
          maxLength={ID_MAX}
          enabled={enabled.idNumber}
          formatters={ID_CHARACTERS}
          onIcon={onIcon}
          testId="sleep-merchant-id"
        />
        <div className="sleep-merchant-line" />
        <Row
          label={T.cardLabel}
          hint={debit ? T.debitCardHint : T.creditCardHint}
          value={s.cardNo}
          onChange={(t) => presenter.edit('cardNo', t)}
          maxLength={CARD_MAX}
          enabled
          formatters={DIGITS}
          keyboard="number"
          onIcon={onIcon}
          testId="sleep-merchant-card"
        />
        <div className="sleep-merchant-line" />
        <Row
          label={T.phoneLabel}
          hint={T.phoneHint}
          value={s.phone}
          onChange={(t) => presenter.edit('phone', t)}
          maxLength={PHONE_MAX}
          enabled
          formatters={DIGITS}
          keyboard="number"
          testId="sleep-merchant-phone"
        />
        <div className="sleep-merchant-band" />
        <MyButton className="sleep-merchant-button" text={T.confirm} horizontal={15} shapeRadius={5} onPressed={() => void presenter.submitInformation()} data-testid="sleep-merchant-confirm" />
      </div>
    </div>
  );
}
