// The long month's floor: the app's rows, styles, virtualizer, end detection and footer over the
// month's records held in memory, paged as the app pages it (a page of rows appended a reply's
// time after the end is near), in a box of the app list's size, and nothing else: no requests, no
// overlay, no pull-to-refresh, no page stack. The bench scrolls it as it scrolls the app.
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TradingListPaymant } from '@/pages/trading_page/models/trading_list_entity';
import { EndLoader } from '@/pages/trading_page/end_loader';
import { LoadMoreFooter } from '@/pages/trading_page/paged_record_list';
import { TradingRow } from '@/pages/trading_page/trading_rows';
import { VirtualRows } from '@/pages/trading_page/virtual_rows';
import '@/common/res/theme.css';
import '@/pages/trading_page/paged_record_list.css';
import type { ListFloorSetup } from './setup';

const ignore = () => undefined;

function ListFloor({ setup }: { setup: ListFloorSetup }) {
  const [month] = useState(() => setup.rows.map((row) => TradingListPaymant.fromJson(row)));
  const [records, setRecords] = useState(() => month.slice(0, setup.pageRows));
  const hasMore = records.length < month.length;
  // A page of the records in memory, a reply's time after it is asked for.
  const [nextPage] = useState(
    () => () =>
      new Promise<void>((done) =>
        setTimeout(() => {
          setRecords((shown) => month.slice(0, shown.length + setup.pageRows));
          done();
        }, setup.pageDelayMs),
      ),
  );
  const [loader] = useState(() => new EndLoader(nextPage, true));
  loader.update(nextPage, hasMore);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [now] = useState(() => new Date(new Date().toDateString()));
  const renderRow = useCallback((record: TradingListPaymant) => <TradingRow record={record} now={now} onTap={ignore} />, [now]);
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, top: setup.box.top, height: setup.box.height, display: 'flex', flexDirection: 'column' }}>
      <div className="paged-record-list" ref={setScrollElement} data-testid="trading-list">
        <div className="paged-record-list-label">{setup.label}</div>
        {scrollElement && <VirtualRows scrollElement={scrollElement} records={records} rowHeight={setup.rowHeight} renderRow={renderRow} onNearEnd={loader.nearEnd} />}
        <LoadMoreFooter loader={loader} hasMore={hasMore} />
      </div>
    </div>
  );
}

const root = document.getElementById('root');
const setup = window.__listFloor;
if (root && setup) createRoot(root).render(<ListFloor setup={setup} />);
