import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { NetInConsent } from './net_in_consent';
import { NetInGuidePresenter, NetInTexts } from './netin_guide_presenter';
import type { NetInGuidePageProps } from './wizard_pages';
import './net_in_pages.css';

/** Stands in for a function that needs a merchant number while the account has none. */
export default function NetInGuidePage({ showAppBar = false, pageLabel = '' }: NetInGuidePageProps) {
  const [ticked, setTicked] = useState(false);
  const presenter = useBasePageState(() => new NetInGuidePresenter(), {
    onClickBox: () => setTicked((t) => !t),
  });

  return (
    <div className="net-in-page" data-testid="netin-guide-page" data-page-label={pageLabel}>
      {showAppBar && <TzAppBar title={NetInTexts.guideTitle} />}
      <div className="net-in-body">
        <h2 className="net-in-headline">{NetInTexts.guideHeadline}</h2>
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
        <MyButton text={NetInTexts.go} onPressed={() => void presenter.startWizard(ticked)} />
      </div>
    </div>
  );
}
