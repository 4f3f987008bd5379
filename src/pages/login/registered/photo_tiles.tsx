/*
 * Draws the tiles and reports taps, holding no state: the parent owns the pictures and learns from
 * `onTap` which kind was touched. Sizes are derived once per render from the given screen width,
 * so a photo and the placeholder fill the same box.
 */
import { FileImage, type FileImageEx } from '@/common/utils/fileImageEx';
import { loadAssetImage } from '@/common/utils/image_utils';
import { PHOTO_TILE_ROWS, type PhotoKind, type PhotoTiles } from './registered_new_page_model';

// The identity step's photo block: two rows of three tiles, each its photo or the placeholder.

const TILE_WIDTH_SHARE = 0.28;
/**
 * Width divided by height. A screen of 360 gives a width of 101 (100.8 rounded) and a height of 67
 * (67.3 rounded).
 */
const TILE_ASPECT = 1.5;

export interface PhotoTilesProps {
  tiles: PhotoTiles<FileImageEx>;
  /** The screen width when the page was made. */
  screenWidth: number;
  onTap: (kind: PhotoKind) => void;
}

export function PhotoTileBlock({ tiles, screenWidth, onTap }: PhotoTilesProps) {
  // Three tiles take 84 percent of the screen width, which leaves 16 for the gaps.
  const width = Math.round(screenWidth * TILE_WIDTH_SHARE);
  const height = Math.round(width / TILE_ASPECT);
  return (
    <div className="photo-tiles">
      {PHOTO_TILE_ROWS.map((row, i) => (
        <div key={i} className="photo-tiles-row">
          {row.map(({ kind, caption }) => {
            // A kind without a picture yields a falsy value here, which selects the placeholder
            // and sets `data-filled` to false.
            const tile = tiles[kind];
            return (
              <div key={kind} className="photo-tile" style={{ width }}>
                <button
                  type="button"
                  className="photo-tile-picture"
                  style={{ width, height }}
                  aria-label={caption}
                  data-testid={`photo-tile-${kind}`}
                  data-filled={tile ? 'true' : 'false'}
                  onClick={() => onTap(kind)}
                >
                  {tile ? <FileImage image={tile} width={width} height={height} /> : loadAssetImage('bg_photo', { width, height, fit: 'cover' })}
                </button>
                <div className="photo-tile-caption">{caption}</div>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
