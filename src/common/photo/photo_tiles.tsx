import type { CSSProperties } from 'react';
import { FileImage, type FileImageEx } from '@/common/utils/fileImageEx';
import { loadAssetImage } from '@/common/utils/image_utils';
import './photo_tiles.css';

// A page's photo slots as tiles, rows of them as the page lays them out: each tile its photo
// or the placeholder, its caption under it; a tap asks for the slot's photo.

const TILE_WIDTH_SHARE = 0.28;
const TILE_ASPECT = 1.5;

export interface PhotoTileSpec<K extends string = string> {
  /** The slot's key on its page. */
  kind: K;
  caption: string;
}

export type PhotoTileRows<K extends string = string> = readonly (readonly PhotoTileSpec<K>[])[];

/** The page's tiles by slot key; a slot without a photo shows the placeholder. */
export type PhotoTileImages<K extends string = string> = Partial<Record<K, FileImageEx>>;

export interface PhotoTilesProps<K extends string> {
  rows: PhotoTileRows<K>;
  tiles: PhotoTileImages<K>;
  /** The screen width when the page was made. */
  screenWidth: number;
  onTap: (kind: K) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

export function PhotoTileBlock<K extends string>({ rows, tiles, screenWidth, onTap, className, style, 'data-testid': testId }: PhotoTilesProps<K>) {
  const width = Math.round(screenWidth * TILE_WIDTH_SHARE);
  const height = Math.round(width / TILE_ASPECT);
  return (
    <div className={className ? `photo-tiles ${className}` : 'photo-tiles'} style={style} data-testid={testId}>
      {rows.map((row, i) => (
        <div key={i} className="photo-tiles-row">
          {row.map(({ kind, caption }) => {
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
