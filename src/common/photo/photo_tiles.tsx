import type { CSSProperties } from 'react';
import { FileImage } from '@/common/utils/fileImageEx';
import { loadAssetImage } from '@/common/utils/image_utils';
import { PhotoSlotTexts, type PhotoSlot } from './photo_slot';
import './photo_tiles.css';

// A page's photo slots as tiles, rows of them as the page lays them out: each tile its photo
// or the placeholder, its caption under it; a tap asks for the slot's photo. A photo that did
// not reach the gateway carries a button that sends it again.

const TILE_WIDTH_SHARE = 0.28;
const TILE_ASPECT = 1.5;

export interface PhotoTileEntry<K extends string = string> {
  /** The slot's key on its page. */
  kind: K;
  caption: string;
}

export type PhotoTileRows<K extends string = string> = readonly (readonly PhotoTileEntry<K>[])[];

export interface PhotoTilesProps<K extends string> {
  rows: PhotoTileRows<K>;
  /** The page's slots by key; a slot without a photo shows the placeholder. */
  slots: Partial<Record<K, PhotoSlot>>;
  /** The screen width when the page was made. */
  screenWidth: number;
  onTap: (kind: K) => void;
  /** Sends an unsent slot's photo again. */
  onResend?: (kind: K) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The button on a tile whose photo did not reach the gateway. */
export function PhotoResendButton({ caption, onResend }: { caption: string; onResend: () => void }) {
  return (
    <button type="button" className="photo-tile-resend" aria-label={`${caption}${PhotoSlotTexts.resend}`} onClick={onResend}>
      {PhotoSlotTexts.resend}
    </button>
  );
}

export function PhotoTileBlock<K extends string>({ rows, slots, screenWidth, onTap, onResend, className, style, 'data-testid': testId }: PhotoTilesProps<K>) {
  const width = Math.round(screenWidth * TILE_WIDTH_SHARE);
  const height = Math.round(width / TILE_ASPECT);
  return (
    <div className={className ? `photo-tiles ${className}` : 'photo-tiles'} style={style} data-testid={testId}>
      {rows.map((row, i) => (
        <div key={i} className="photo-tiles-row">
          {row.map(({ kind, caption }) => {
            const slot = slots[kind];
            const tile = slot?.image;
            return (
              <div key={kind} className="photo-tile" style={{ width }}>
                <button
                  type="button"
                  className="photo-tile-picture"
                  style={{ width, height }}
                  aria-label={caption}
                  data-testid={`photo-tile-${kind}`}
                  data-filled={tile ? 'true' : 'false'}
                  data-unsent={slot?.unsent ? 'true' : undefined}
                  onClick={() => onTap(kind)}
                >
                  {tile ? <FileImage image={tile} width={width} height={height} /> : loadAssetImage('bg_photo', { width, height, fit: 'cover' })}
                </button>
                {slot?.unsent && onResend && <PhotoResendButton caption={caption} onResend={() => onResend(kind)} />}
                <div className="photo-tile-caption">{caption}</div>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
