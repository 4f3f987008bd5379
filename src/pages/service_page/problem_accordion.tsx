import { Collapse } from 'antd-mobile';
import { useState, type KeyboardEvent } from 'react';
import type { ServiceObj } from './models/service_entity';
import './service_page.css';

// Questions with their answers: a tap opens or closes one, several may be open at once, all
// start closed. Answers are plain text; their line breaks are kept. Each question is a button
// that says whether its answer is open, and opens from the keyboard too.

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
  const [open, setOpen] = useState<string[]>(() => [...defaultOpen]);
  if (answers.length === 0) return null;

  const toggle = (key: string) => setOpen((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));
  const onKey = (key: string) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    toggle(key);
  };

  return (
    <div className={`problem-accordion problem-accordion-${look}`} data-testid={testId}>
      <Collapse activeKey={open} onChange={setOpen}>
        {answers.map((answer, i) => {
          const key = String(i);
          return (
            <Collapse.Panel
              key={key}
              title={
                <span className="problem-question" role="button" tabIndex={0} aria-expanded={open.includes(key)} onKeyDown={onKey(key)}>
                  {answer.serviceName ?? ''}
                </span>
              }
            >
              <div className="problem-answer">{answer.serviceContent ?? ''}</div>
            </Collapse.Panel>
          );
        })}
      </Collapse>
    </div>
  );
}
