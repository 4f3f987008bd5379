import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useWillPop } from '@/common/routers/route_context';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { Utils } from '@/common/utils/utils';
import { TzAppBar } from '@/common/widgets/app_bar';
import { showDialog } from '@/common/widgets/base_dialog';
import { digitsOnly } from '@/common/widgets/formatted_input';
import { IntegralSuccessDialog } from '@/common/widgets/integral_success_dialog';
import { MyButton } from '@/common/widgets/my_button';
import { ShowField } from '@/common/widgets/show_field';
import { MySafeAuthTextField } from '@/common/widgets/text_field_safeauth';
import { TextLineHeightPage } from '@/common/widgets/text_lineheight_Page';
import { useProviderRead } from '@/provider/providers';
import { FASTER_SETTLEMENT_OPENED } from '@/models/page_results';
import { OPEN_TS_CARD_MAX, OPEN_TS_NAME_MAX, OPEN_TS_PHONE_MAX, OpenTsTexts as T } from '../models/open_ts_model';
import { OpenTsPresenter } from '../presenter/open_ts_presenter';
import './settlement_pages.css';

const ROW_HEIGHT = 60;
const DIGITS = [digitsOnly] as const;

export interface OpenTsProps {
  /** The payee's name and identity number from the merchant record. */
  name: string;
  idCard: string;
}

/** Neither the back key nor a tap beside it closes the success dialog; only its button does. */
function OpenedDialog({ onPressed }: { onPressed: () => void }) {
  useWillPop(() => false);
  return <IntegralSuccessDialog message={T.opened} onPressed={onPressed} data-testid="open-ts-success" />;
}

/** Faster (T+0) settlement opened by a credit card of the payee. */
export default function OpenTs({ name, idCard }: OpenTsProps) {
  const [code, setCode] = useState('');
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((r) => r + 1);
  const sendMessages = useProviderRead('sendMessages');
  const { close, closeAfterSuccess } = useOwnPageCloser();

  const presenter = useBasePageState(() => new OpenTsPresenter(name, idCard), {
    onBankCardRead: rebuild,
    onMobileVerifyCode: () => {
      rebuild();
      sendMessages.changeNetSms(true);
    },
    onChangeMerStlToTsWithAuth: () =>
      closeAfterSuccess({
        value: FASTER_SETTLEMENT_OPENED,
        then: () =>
          void showDialog(() => <OpenedDialog onPressed={() => close(FASTER_SETTLEMENT_OPENED)} />, { name: 'IntegralSuccessDialog', barrierDismissible: false }),
      }),
  });
  const record = presenter.record;
  const locked = presenter.codeSent;

  return (
    <div className="settlement-form-page" data-testid="open-ts-page">
      <TzAppBar title={T.title} backImage="images/nav_back_btn.png" />
      <div className="settlement-form-body">
        <ShowField leftStr={T.nameTitle} hintStr={T.nameHint} height={ROW_HEIGHT} maxLength={OPEN_TS_NAME_MAX} enableBool={false} value={record.linkPerson} onChange={() => {}} />
        <ShowField
          leftStr={T.idCardTitle}
          hintStr={T.idCardHint}
          height={ROW_HEIGHT}
          maxLength={OPEN_TS_NAME_MAX}
          enableBool={false}
          value={Utils.formatIdCard(record.credentialCode)}
          onChange={() => {}}
        />
        <ShowField
          leftStr={T.cardTitle}
          hintStr={T.cardHint}
          height={ROW_HEIGHT}
          textInputType="number"
          inputForMatters={DIGITS}
          maxLength={OPEN_TS_CARD_MAX}
          enableBool={!locked}
          value={record.accNo}
          onChange={(text) => {
            presenter.setCardNo(text);
            rebuild();
          }}
          imageName="sao"
          onImageTap={() => void presenter.bankCard()}
          data-testid="open-ts-card"
        />
        <ShowField
          leftStr={T.phoneTitle}
          hintStr={T.phoneHint}
          height={ROW_HEIGHT}
          textInputType="number"
          inputForMatters={DIGITS}
          maxLength={OPEN_TS_PHONE_MAX}
          enableBool={!locked}
          value={record.mobile}
          onChange={(text) => {
            presenter.setMobile(text);
            rebuild();
          }}
          data-testid="open-ts-phone"
        />
        <MySafeAuthTextField className="settlement-code-row" value={code} onChange={setCode} hintText={T.codeHint} labelText={T.codeLabel} onSendCode={() => void presenter.getVCode()} data-testid="open-ts-code" />
        <div className="settlement-form-divider" />
        <TextLineHeightPage className="settlement-form-note" text={T.note} />
        <MyButton className="settlement-form-button" text={T.confirm} onPressed={() => void presenter.nextAction(code)} data-testid="open-ts-confirm" />
      </div>
    </div>
  );
}
