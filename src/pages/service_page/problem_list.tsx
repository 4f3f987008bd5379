import { Fragment } from 'react';
import { loadAssetImage } from '@/common/utils/image_utils';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import './service_page.css';

// The catalogue's list form: white rows with an arrow, a thin inset line between two rows and
// an empty row after the last (also under an empty list); a reply without its list shows the
// empty view.

export interface ProblemRow {
  key: string;
  title: string;
  onTap: () => void;
}

export function ProblemList({ rows }: { rows: readonly ProblemRow[] | undefined }) {
  if (!rows) return <EmptyWidget className="common-problems-empty" data-testid="common-problems-empty" />;
  return (
    <div className="common-problems-list" data-testid="common-problems-list">
      {rows.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 && <div className="common-problem-line" />}
          <button type="button" className="common-problem-row" onClick={row.onTap}>
            <span>{row.title}</span>
            {loadAssetImage('ic_right_arrow', { width: 20, height: 20 })}
          </button>
        </Fragment>
      ))}
      <div className="common-problems-tail" />
    </div>
  );
}
