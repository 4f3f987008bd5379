import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { NetInConsent } from './net_in_consent';
import { NetInGuidePresenter, NetInTexts } from './netin_guide_presenter';
import './net_in_pages.css';

/** After a registration: into the wizard, or straight on to the login page. */
export default function RegistSuccessPage({ phone }: { phone: string }) {
  const [ticked, setTicked] = useState(false);
  const presenter = useBasePageState(() => new NetInGuidePresenter(), {
    onClickBox: () => setTicked((t) => !t),
  });

  return (
    <div className="net-in-page" data-testid="regist-success-page">
      <TzAppBar showBack={false} rightText={NetInTexts.skip} onRightTap={() => presenter.goLogin()} />
      <div className="net-in-body">
        <h2 className="net-in-headline net-in-headline-success">{NetInTexts.successHeadline}</h2>
        <p className="net-in-lead">{NetInTexts.lead}</p>
      </div>
      <div className="net-in-footer">
        <NetInConsent
          ticked={ticked}
          insureShow={presenter.insureShow}
          onClickBox={() => void presenter.clickBox()}
          onAcceptance={() => presenter.showAcceptanceAgreement()}
          onSafeguard={() => presenter.showSafeguardAgreement()}
        />
        <MyButton text={NetInTexts.go} onPressed={() => void presenter.startWizardThenLogin(ticked, phone)} />
      </div>
    </div>
  );
}
