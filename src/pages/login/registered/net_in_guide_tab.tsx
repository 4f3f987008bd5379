import { Suspense } from 'react';
import { LazyNetInGuidePage } from './wizard_pages';

/** The guide in the tab page's second tab, without its title bar. */
export function NetInGuideTab({ pageLabel = '交易页面' }: { pageLabel?: string }) {
  return (
    <Suspense fallback={null}>
      <LazyNetInGuidePage showAppBar={false} pageLabel={pageLabel} />
    </Suspense>
  );
}
