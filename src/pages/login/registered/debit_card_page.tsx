/*
 * Draws the settlement card step from the row table and the presenter's record. Typed text goes
 * straight into that record, and a revision counter then forces a render in which the rows read it
 * back. Taps are handed to the presenter, which answers through the view callbacks: they open the
 * bank list, redraw after a choice or an upload, or move on to the shop step.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { digitsOnly } from '@/common/widgets/formatted_input';
import { ShowField } from '@/common/widgets/show_field';
import { DebitCardPresenter } from '@/pages/login/presenter/debit_card_presenter';
import type { BankAccountInfo } from '@/pages/my_info_page/models/bank_account_entity';
import { DEBIT_CARD_ROWS, DebitCardTexts as T, isRowEditable, type DebitCardRow } from './debit_card_page_model';
import { shopInfoPage } from './wizard_step_pages';
import './wizard_steps.css';

const ROW_HEIGHT = 60;
/** Card and phone rows take digits only, whatever is typed or pasted. */
const DIGITS_ONLY = [digitsOnly];

/** The wizard's settlement card step: bank, recognised card, reserved phone, authentication. */
export default function DebitCardPage() {
  // The record is a plain object; a change of it is shown by drawing again.
  const [, setRevision] = useState(0);
  // The number is never read; changing it is what makes React render, since a write to the record
  // goes unnoticed.
  const rebuild = () => setRevision((r) => r + 1);
  const presenter = useBasePageState(() => new DebitCardPresenter(), {
    openBankList: (phone) => NavigatorUtils.goBankAccountPage<BankAccountInfo>(phone),
    onBankChosen: () => rebuild(),
    onUploadImageSuccess: () => rebuild(),
    onMerchantCertification: () => {
      // Uses the constant that this same statement declares, which works only because the callback
      // runs after the hook has returned.
      presenter.view.closeKeyboard();
      void NavigatorUtils.customRoute(shopInfoPage());
    },
  });
  const record = presenter.record;

  const onTap = (label: string) => {
    // Rows are told apart by title, so this text must stay equal to the one in DEBIT_CARD_ROWS or
    // the tap does nothing.
    if (label === '开户行') void presenter.goBankAccountPage();
  };
  const onImageTap = (label: string) => {
    if (label === '银行卡号') void presenter.bankCard();
  };

  const cell = (row: DebitCardRow) => (
    <ShowField
      key={row.title}
      data-testid={`debit-row-${row.field}`}
      leftStr={row.title}
      hintStr={row.hintStr}
      height={ROW_HEIGHT}
      value={record[row.field]}
      enableBool={isRowEditable(row, record)}
      textInputType={row.keyboard}
      inputForMatters={row.keyboard === 'number' ? DIGITS_ONLY : undefined}
      maxLength={row.maxLength}
      imageName={row.imageName}
      onChange={(text) => {
        // Write first, then redraw: the row's value is taken from the record.
        record[row.field] = text;
        rebuild();
      }}
      onTap={onTap}
      onImageTap={onImageTap}
    />
  );

  return (
    <div className="wizard-step-page" data-testid="debit-card-page">
      <TzAppBar title={T.title} />
      <div className="wizard-step-body">
        <div className="wizard-step-top-gap" />
        {DEBIT_CARD_ROWS.map(cell)}
        <MyButton text={T.next} data-testid="debit-card-next" style={{ marginTop: 30, marginBottom: 15 }} onPressed={() => void presenter.nextAction()} />
      </div>
    </div>
  );
}
