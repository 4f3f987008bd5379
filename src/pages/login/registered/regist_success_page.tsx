import { TzAppBar } from '@/common/widgets/app_bar';
import { NetInEntry } from './net_in_entry';
import { NetInTexts } from './netin_guide_presenter';

/** After a registration: into the wizard, or straight on to the login page. */
export default function RegistSuccessPage({ phone }: { phone: string }) {
  return (
    <NetInEntry
      testId="regist-success-page"
      appBar={(presenter) => <TzAppBar showBack={false} rightText={NetInTexts.skip} onRightTap={() => presenter.goLogin()} />}
      headline={NetInTexts.successHeadline}
      headlineClassName="net-in-headline-success"
      onGo={(presenter, ticked) => void presenter.startWizardThenLogin(ticked, phone)}
    />
  );
}
