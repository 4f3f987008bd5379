/*
 * Lists the problems of one class and, on a tap, fetches that problem's answers. The tap notes the
 * problem's name and starts the request; the presenter's `setAnswer` callback then opens the
 * answer page with the noted name and the received list.
 */
import { useRef } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { TzAppBar } from '@/common/widgets/app_bar';
import type { CommonLssueObj } from './models/common_issue_entity';
import type { CommonPresenterObj } from './models/common_presenter_entity';
import { CommonIssuePresenter } from './presenter/common_presenter';
import { ProblemList } from './problem_list';
import './service_page.css';

export interface CommonIssuePageProps {
  problemClass: CommonPresenterObj;
  /** Undefined when the reply had no list. */
  problems: readonly CommonLssueObj[] | undefined;
}

/** The problems of one class; a tap asks for the problem's answers and opens them. */
export default function CommonIssuePage({ problemClass, problems }: CommonIssuePageProps) {
  // A ref, because the name is needed only by the later callback and storing it should not redraw
  // the page.
  const tappedName = useRef('');
  const presenter = useBasePageState(() => new CommonIssuePresenter(), {
    setAnswer: (answers) => void NavigatorUtils.goCommonAnswerPage(tappedName.current, answers),
  });

  // The index keeps keys distinct when `issueClass` is missing: two such rows become "-0" and
  // "-1". Undefined problems leave `rows` undefined, which `ProblemList` shows as the empty view.
  const rows = problems?.map((item, i) => ({
    key: `${item.issueClass ?? ''}-${i}`,
    title: item.serviceName ?? '',
    onTap: () => {
      // Set before the request, since the reply carries answers but not the name of their problem.
      tappedName.current = item.serviceName ?? '';
      void presenter.requestIssue(problemClass.serviceClass ?? '', item.issueClass ?? '');
    },
  }));

  return (
    <div className="common-problems-page" data-testid="common-issue-page">
      <TzAppBar title={problemClass.serviceName ?? ''} />
      <div className="common-problems-body">
        <ProblemList rows={rows} />
      </div>
    </div>
  );
}
