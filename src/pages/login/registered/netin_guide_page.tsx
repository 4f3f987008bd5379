import { TzAppBar } from '@/common/widgets/app_bar';
import { NetInEntry } from './net_in_entry';
import { NetInTexts } from './netin_guide_presenter';
import type { NetInGuidePageProps } from './wizard_pages';

/** Stands in for a function that needs a merchant number while the account has none. */
export default function NetInGuidePage({ showAppBar = false, pageLabel = '' }: NetInGuidePageProps) {
  return (
    <NetInEntry
      testId="netin-guide-page"
      pageLabel={pageLabel}
      appBar={() => showAppBar && <TzAppBar title={NetInTexts.guideTitle} />}
      headline={NetInTexts.guideHeadline}
      onGo={(presenter, ticked) => void presenter.startWizard(ticked)}
    />
  );
}
