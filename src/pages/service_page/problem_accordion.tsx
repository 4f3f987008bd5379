import { Collapse } from 'antd-mobile';
import type { ServiceObj } from './models/service_entity';
import './service_page.css';

// Questions with their answers: a tap opens or closes one, several may be open at once, all
// start closed. Answers are plain text; their line breaks are kept.

export function ProblemAccordion({
  answers,
  look,
  defaultOpen = [],
  'data-testid': testId,
}: {
  answers: readonly ServiceObj[];
  /** "card": items apart on the grey page; "plain": one list with dividers. */
  look: 'card' | 'plain';
  defaultOpen?: readonly string[];
  'data-testid'?: string;
}) {
  if (answers.length === 0) return null;
  return (
    <div className={`problem-accordion problem-accordion-${look}`} data-testid={testId}>
      <Collapse defaultActiveKey={[...defaultOpen]}>
        {answers.map((answer, i) => (
          <Collapse.Panel key={String(i)} title={<span className="problem-question">{answer.serviceName ?? ''}</span>}>
            <div className="problem-answer">{answer.serviceContent ?? ''}</div>
          </Collapse.Panel>
        ))}
      </Collapse>
    </div>
  );
}
