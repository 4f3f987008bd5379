import { kWidth } from '@/common/utils/screenutil';
import { WarpItem } from '@/common/widgets/warp_item';
import { gridTiles, type GridTile } from './home_grid_model';
import type { ValueAddedService } from './models/home_reply';

// The service grid: four tiles a row, each 180 by 190 design units.

const TILE_WIDTH = 180;
const TILE_HEIGHT = 190;
const TITLE_STYLE = { color: 'var(--app-text-hint)', fontSize: 12 } as const;

export function ServiceGrid({
  services,
  showGiftPack,
  onTile,
}: {
  services: readonly ValueAddedService[];
  showGiftPack: boolean;
  onTile: (tile: GridTile) => void;
}) {
  const tiles = gridTiles(services, showGiftPack);
  return (
    <div className="home-service-grid" data-testid="home-service-grid" style={{ paddingLeft: kWidth(15), paddingRight: kWidth(15) }}>
      {tiles.map((tile, i) => (
        <WarpItem
          key={`${tile.kind}-${i}`}
          width={TILE_WIDTH}
          height={TILE_HEIGHT}
          title={tile.title}
          titleStyle={TITLE_STYLE}
          imageName={tile.kind === 'valueAdded' ? '' : tile.imageName}
          imageUrl={tile.kind === 'valueAdded' ? tile.service.serviceLogoUrl : ''}
          jumpUrl={tile.kind === 'valueAdded' ? tile.service.skipUrl : ''}
          onClick={() => onTile(tile)}
        />
      ))}
    </div>
  );
}
