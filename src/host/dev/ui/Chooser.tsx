/*
 * Shows a sheet for one waiting host call and reports through onChoose how the person ends it, by
 * call id and outcome id. A tap on the mask counts as the work's back outcome. For scanCode a
 * scanner pane sits above the buttons, and the code it reads travels as the third argument, which
 * the outcome buttons leave out.
 */
import { Button, Popup } from 'antd-mobile';
import { lazy, Suspense } from 'react';
import type { PendingWork } from '../host_screens';

/**
 * React's lazy needs a default export, so the named one is wrapped.
 */
const ScannerPane = lazy(() => import('./ScannerPane').then((m) => ({ default: m.ScannerPane })));

/** The scanner's outcome that carries the code read. */
const SCAN_CODE_OUTCOME = 'code';

/** Stands in for the phone's native screen of a waiting call: the person picks how it ends. */
export function Chooser({ work, onChoose }: { work?: PendingWork; onChoose: (id: number, outcome: string, input?: string) => void }) {
  // Once work is undefined the content unmounts, and the scanner pane's clean-up runs with it.
  return (
    <Popup
      visible={work !== undefined}
      onMaskClick={() => work && onChoose(work.id, work.backOutcome)}
      className="dev-host-layer"
      bodyClassName="dev-host-sheet"
      destroyOnClose
    >
      {work && (
        <div data-testid="dev-host-chooser" data-method={work.method}>
          <div className="dev-host-sheet-title">{work.title}</div>
          <div className="dev-host-sheet-note">手机端操作，请选择结果</div>
          {work.method === 'scanCode' && (
            <Suspense fallback={null}>
              <ScannerPane onCode={(code) => onChoose(work.id, SCAN_CODE_OUTCOME, code)} />
            </Suspense>
          )}
          {work.outcomes.map((outcome) => (
            <Button
              key={outcome.id}
              block
              className="dev-host-choice"
              data-testid={`dev-host-outcome-${outcome.id}`}
              onClick={() => onChoose(work.id, outcome.id)}
            >
              {outcome.label}
            </Button>
          ))}
        </div>
      )}
    </Popup>
  );
}
