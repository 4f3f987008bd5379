// The long month's floor: the app's rows, styles and virtualizer over 2,000 records already in
// memory, in a box of the app list's size, and nothing else: no paging, no requests, no overlay,
// no pull-to-refresh, no page stack. The bench scrolls it as it scrolls the app.
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RefreshUtils } from '@/common/utils/refresh_utils';
import { TradingListPaymant } from '@/pages/trading_page/models/trading_list_entity';
import { TradingRow } from '@/pages/trading_page/trading_rows';
import { VirtualRows } from '@/pages/trading_page/virtual_rows';
import '@/common/res/theme.css';
import '@/pages/trading_page/paged_record_list.css';
import type { ListFloorSetup } from './setup';

const footer = RefreshUtils.loadMoreFooter();
const ignore = () => undefined;

function ListFloor({ setup }: { setup: ListFloorSetup }) {
  const [records] = useState(() => setup.rows.map((row) => TradingListPaymant.fromJson(row)));
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [now] = useState(() => new Date(new Date().toDateString()));
  const renderRow = useCallback((record: TradingListPaymant) => <TradingRow record={record} now={now} onTap={ignore} />, [now]);
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, top: setup.box.top, height: setup.box.height, display: 'flex', flexDirection: 'column' }}>
      <div className="paged-record-list" ref={setScrollElement} data-testid="trading-list">
        <div className="paged-record-list-label">{setup.label}</div>
        {scrollElement && <VirtualRows scrollElement={scrollElement} records={records} rowHeight={setup.rowHeight} renderRow={renderRow} onNearEnd={ignore} />}
        {footer(false, false, ignore)}
      </div>
    </div>
  );
}

const root = document.getElementById('root');
const setup = window.__listFloor;
if (root && setup) createRoot(root).render(<ListFloor setup={setup} />);
