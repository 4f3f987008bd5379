import { useState, type ReactNode } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { MyButton } from '@/common/widgets/my_button';
import { NetInConsent } from './net_in_consent';
import { NetInGuidePresenter, NetInTexts } from './netin_guide_presenter';
import { loginPage, registeredNewPage } from './wizard_pages';
import './net_in_pages.css';

// The body both entry pages of the wizard share: headline, lead, the consent block and "去入网".
// The pages differ only in their title bar, their headline and where "去入网" leads.

export interface NetInEntryProps {
  testId: string;
  /** The page the guide stands in for; not shown. */
  pageLabel?: string;
  appBar: (presenter: NetInGuidePresenter) => ReactNode;
  headline: string;
  headlineClassName?: string;
  onGo: (presenter: NetInGuidePresenter, ticked: boolean) => void;
}

export function NetInEntry({ testId, pageLabel, appBar, headline, headlineClassName, onGo }: NetInEntryProps) {
  const [ticked, setTicked] = useState(false);
  const presenter = useBasePageState(() => new NetInGuidePresenter(), {
    onClickBox: () => setTicked((t) => !t),
    openWizard: () => NavigatorUtils.navigatorRouter(registeredNewPage()),
    openLoginAlone: () => void NavigatorUtils.pushAndRemove(loginPage()),
  });

  return (
    <div className="net-in-page" data-testid={testId} data-page-label={pageLabel}>
      {appBar(presenter)}
      <div className="net-in-body">
        <h2 className={headlineClassName ? `net-in-headline ${headlineClassName}` : 'net-in-headline'}>{headline}</h2>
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
        <MyButton text={NetInTexts.go} onPressed={() => onGo(presenter, ticked)} />
      </div>
    </div>
  );
}
