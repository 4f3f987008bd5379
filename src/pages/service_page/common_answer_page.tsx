import { TzAppBar } from '@/common/widgets/app_bar';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import type { ServiceObj } from './models/service_entity';
import { ProblemAccordion } from './problem_accordion';
import './service_page.css';

export interface CommonAnswerPageProps {
  /** The tapped problem's name, the page's title. */
  name: string;
  /** Undefined when the reply had no list. */
  answers: readonly ServiceObj[] | undefined;
  /** The answers open at start (none). */
  expanded: readonly string[];
}

/** A problem's questions with their answers, as an accordion. */
export default function CommonAnswerPage({ name, answers, expanded }: CommonAnswerPageProps) {
  return (
    <div className="common-answer-page" data-testid="common-answer-page">
      <TzAppBar title={name} />
      <div className="common-answer-body">
        {!answers ? (
          <EmptyWidget className="common-problems-empty" data-testid="common-answers-empty" />
        ) : (
          <ProblemAccordion answers={answers} look="plain" defaultOpen={expanded} data-testid="common-answers" />
        )}
      </div>
    </div>
  );
}
