import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { Utils } from '@/common/utils/utils';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { ShowField } from '@/common/widgets/show_field';
import { TextLineHeightPage } from '@/common/widgets/text_lineheight_Page';
import type { MyinfoDetailsMerchant } from '../models/myinfo_details_entity';
import { DETAILS_CHANGED } from '@/models/page_results';
import { PerfectDotTexts as T } from '../models/perfect_dot_model';
import { PerfectDotPersenter } from '../presenter/perfect_dot_persenter';
import './settlement_pages.css';

/** A branch may hold blanks: it is sent as typed. */
const ANY_TEXT = [] as const;

export interface PerfectDotPageProps {
  merchant: MyinfoDetailsMerchant;
}

/** Adds the branch of the bank the settlement card was opened at. */
export default function PerfectDotPage({ merchant }: PerfectDotPageProps) {
  const [branch, setBranch] = useState('');
  const { closeAfterSuccess } = useOwnPageCloser();
  const presenter = useBasePageState(() => new PerfectDotPersenter(), {
    onUpdateMerchantBank: () => closeAfterSuccess({ value: DETAILS_CHANGED }),
  });

  const shown = (title: string, value: string | undefined) => <ShowField leftStr={title} enableBool={false} value={value ?? ''} onChange={() => {}} />;

  return (
    <div className="settlement-form-page" data-testid="perfect-dot-page">
      <TzAppBar title={T.title} backImage="images/nav_back_btn.png" />
      <div className="settlement-form-body">
        {shown(T.payeeTitle, merchant.bankAccountName)}
        {shown(T.idCardTitle, Utils.formatIdCard(merchant.credentialCode))}
        {shown(T.bankTitle, merchant.bankName)}
        {shown(T.cardTitle, Utils.formatBankId(merchant.bankAccount))}
        <ShowField leftStr={T.branchTitle} hintStr={T.branchHint} inputForMatters={ANY_TEXT} value={branch} onChange={setBranch} data-testid="perfect-dot-branch" />
        <MyButton className="settlement-form-button" text={T.confirm} onPressed={() => void presenter.confirm(branch)} data-testid="perfect-dot-confirm" />
        <TextLineHeightPage className="settlement-notes" text={T.notes} />
      </div>
    </div>
  );
}
