/*
 * Lists the problem classes and, on a tap, fetches the problems of that class. The tapped class is
 * kept in a ref until the presenter's `setIssue` callback opens the next page with the class and
 * its problems together.
 */
import { useRef } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { TzAppBar } from '@/common/widgets/app_bar';
import type { CommonPresenterObj } from './models/common_presenter_entity';
import { CommonPresenter } from './presenter/common_presenter';
import { ProblemList } from './problem_list';
import './service_page.css';

/**
 * Used twice on the page, in the app bar and as the heading above the list.
 */
export const COMMON_PROBLEMS_TITLE = '常见问题';

export interface CommonProblemsPageProps {
  /** Undefined when the reply had no list. */
  classes: readonly CommonPresenterObj[] | undefined;
}

/** The problem classes; a tap asks for the class's problems and opens them. */
export default function CommonProblemsPage({ classes }: CommonProblemsPageProps) {
  // Holds the whole record, as the next page needs the name for its title and `serviceClass` for
  // its own request.
  const tapped = useRef<CommonPresenterObj | undefined>(undefined);
  const presenter = useBasePageState(() => new CommonPresenter(), {
    setIssue: (problems) => {
      // The ref is undefined until the first tap, and without a class there is no page to open.
      if (tapped.current) void NavigatorUtils.goCommonIssuePage(tapped.current, problems);
    },
  });

  // A missing name gives a blank row that can still be tapped; the index keeps its key distinct.
  const rows = classes?.map((item, i) => ({
    key: `${item.serviceClass ?? ''}-${i}`,
    title: item.serviceName ?? '',
    onTap: () => {
      tapped.current = item;
      void presenter.requestService(item.serviceClass ?? '');
    },
  }));

  return (
    <div className="common-problems-page" data-testid="common-problems-page">
      <TzAppBar title={COMMON_PROBLEMS_TITLE} />
      <div className="common-problems-body">
        <div className="common-problems-heading">{COMMON_PROBLEMS_TITLE}</div>
        <ProblemList rows={rows} />
      </div>
    </div>
  );
}
