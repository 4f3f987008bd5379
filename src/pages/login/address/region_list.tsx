import type { JsonMap } from '@/common/net/json';
import { loadAssetImage } from '@/common/utils/image_utils';
import { kWidth } from '@/common/utils/screenutil';
import { TzAppBar } from '@/common/widgets/app_bar';
import { BlankWidget } from '@/common/widgets/blank_widget';
import { LoadFailedWidget } from '@/common/widgets/load_failed_widget';
import { regionName, type RegionLevel } from './presenter/region_query';
import './region_list.css';

/** The design width of a row. */
const ROW_DESIGN_WIDTH = 750;

export interface RegionListProps {
  title: string;
  items: readonly JsonMap[];
  level: RegionLevel;
  mode: string;
  onTap: (item: JsonMap) => void;
  /** The text of a failed load while no list has come. */
  failure?: string;
  onRetry: () => void;
}

/** The pickers' one layout: the title bar and a row per region, or "暂无数据", or the failed load. */
export function RegionList({ title, items, level, mode, onTap, failure, onRetry }: RegionListProps) {
  return (
    <div className="region-list-page" data-testid={`region-page-${level}`}>
      <TzAppBar title={title} />
      <div className="region-list-body">
        {items.length === 0 && failure !== undefined ? (
          <LoadFailedWidget message={failure} onRetry={onRetry} />
        ) : items.length === 0 ? (
          <BlankWidget />
        ) : (
          items.map((item, i) => (
            <div key={i}>
              <button type="button" className="region-list-row" style={{ width: kWidth(ROW_DESIGN_WIDTH) }} onClick={() => onTap(item)}>
                <span className="region-list-name">{regionName(item, level, mode)}</span>
                {loadAssetImage('ic_right_arrow', { width: 16, height: 16 })}
              </button>
              <div className="region-list-divider" />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
