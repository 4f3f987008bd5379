/*
 * Shows the card to be registered, collects the consent and starts the registration. The data in
 * `params` goes two ways: masked through `registrationRows` for display, and unchanged to the
 * presenter for the request. A successful reply comes back through `onGetQuickBindCard`, which
 * shows the toast and then has the page closer end the whole flow, not just this page.
 */
import { useMemo, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { useRoute } from '@/common/routers/route_context';
import { loadAssetImage } from '@/common/utils/image_utils';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { ShowItem } from '@/common/widgets/show_item';
import { closeCloudPaymentFlow, cloudPaymentResult, type CloudPaymentParams } from './cloud_payment_flow';
import {
  CloudPaymentRegisterPresenter,
  CloudPaymentTexts as T,
  registrationRows,
} from './presenter/cloud_payment_register_presenter';
import './cloud_payment.css';

export interface CloudPaymentRegisterPageProps {
  params: CloudPaymentParams;
}

/** The card's data, the consent to the authorisation agreement and the registration. */
export default function CloudPaymentRegisterPage({ params }: CloudPaymentRegisterPageProps) {
  // Starts unticked whenever the page is mounted, so an earlier consent is not carried over.
  const [consent, setConsent] = useState(false);
  const rows = useMemo(() => registrationRows(params), [params]);
  // `entry` is this page's own route. Closing starts from its id, not from whatever is on top, so
  // a page already gone closes nothing.
  const { stack, entry } = useRoute();
  const { closeAfterSuccess } = useOwnPageCloser();

  // The callback may use `presenter` although it is still being assigned here, as it runs only
  // after a reply.
  const presenter = useBasePageState(() => new CloudPaymentRegisterPresenter(), {
    onGetQuickBindCard: () => {
      presenter.view.showToast(T.registered);
      const result = cloudPaymentResult(params);
      // The whole flow ends with the page, on the back key too, and its opener gets the result.
      closeAfterSuccess({ close: () => closeCloudPaymentFlow(stack, entry.id, result) });
    },
  });
  const toggle = () => setConsent((c) => !c);

  // The button stays enabled without consent; the presenter refuses and shows the reminder.
  return (
    <div className="cloud-register-page" data-testid="cloud-register-page">
      <TzAppBar title={T.title} backImage="images/nav_back_btn.png" />
      <div className="cloud-register-body">
        <div style={{ height: 10 }} />
        {rows.map((row, i) => (
          <ShowItem key={row.leftStr} leftStr={row.leftStr} rightStr={row.rightStr} bottomLine={i === rows.length - 1} data-testid="cloud-register-row" />
        ))}
        <div style={{ height: 18 }} />
        <div className="cloud-register-consent">
          <button type="button" className="cloud-register-check" aria-pressed={consent} data-testid="cloud-register-consent" onClick={toggle}>
            {loadAssetImage(consent ? 'ic_register_chackbox_selected' : 'ic_register_chackbox_nomal', { width: 20, height: 20 })}
            <span>{T.consentLead}</span>
          </button>
          <button type="button" className="cloud-register-link" onClick={() => presenter.showProtocol()}>
            {T.agreementLink}
          </button>
        </div>
        <div style={{ height: 44 }} />
        <MyButton text={T.register} horizontal={15} onPressed={() => void presenter.actionRegister(params, consent)} />
      </div>
    </div>
  );
}
