/*
 * Lays out the service list it is given as a grid of tiles under a title bar. It requests nothing
 * itself, and the order and any repeats in the list show as they are. A tap passes the service's
 * link and name to `goWebView`, the same call the home tab makes for its service tiles.
 */
import { kWidth } from '@/common/utils/screenutil';
import { TzAppBar } from '@/common/widgets/app_bar';
import { WarpItem } from '@/common/widgets/warp_item';
import { goWebView } from './home_web_view';
import type { ValueAddedService } from './models/home_reply';
import './added_services_page.css';

// Every value-added service as a tile, four a row, opened with the home grid's web-service rules.

const TILE_WIDTH = 180;
const TILE_HEIGHT = 190;
/**
 * Created once outside the component, so re-renders pass the tiles the same object.
 */
const TITLE_STYLE = { color: 'var(--app-text-hint)', fontSize: 12 } as const;

export const ADDED_SERVICES_TITLE = '服务';

export interface AddedServicesPageProps {
  /** The home tab's whole service list, shown unchanged. */
  services: readonly ValueAddedService[];
}

export default function AddedServicesPage({ services }: AddedServicesPageProps) {
  // The key joins id and position, so entries sharing an id stay separate tiles: two with id 7 in
  // front get "7-0" and "7-1".
  return (
    <div className="added-services-page" data-testid="added-services-page">
      <TzAppBar title={ADDED_SERVICES_TITLE} />
      <div className="added-services-body">
        <div className="added-services-grid" data-testid="added-services-grid" style={{ paddingLeft: kWidth(15), paddingRight: kWidth(15) }}>
          {services.map((service, i) => (
            <WarpItem
              key={`${service.id}-${i}`}
              width={TILE_WIDTH}
              height={TILE_HEIGHT}
              title={service.serviceName}
              titleStyle={TITLE_STYLE}
              imageUrl={service.serviceLogoUrl}
              jumpUrl={service.skipUrl}
              onClick={() => void goWebView(service.skipUrl, service.serviceName)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
