import type { CSSProperties } from 'react';
import { FileImage } from '@/common/utils/fileImageEx';
import { loadAssetImage, loadNetworkImage } from '@/common/utils/image_utils';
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
  /** Pictures the gateway holds, by web address, shown in place of the slot's photo. */
  pictures?: Partial<Record<K, string>>;
  /** The share of the screen width one tile takes. */
  widthShare?: number;
  /** The tiles' test ids are this followed by "-" and the slot's key. */
  testIdPrefix?: string;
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

export function PhotoTileBlock<K extends string>({
  rows,
  slots,
  pictures = {},
  widthShare = TILE_WIDTH_SHARE,
  testIdPrefix = 'photo-tile',
  screenWidth,
  onTap,
  onResend,
  className,
  style,
  'data-testid': testId,
}: PhotoTilesProps<K>) {
  const width = Math.round(screenWidth * widthShare);
  const height = Math.round(width / TILE_ASPECT);
  return (
    <div className={className ? `photo-tiles ${className}` : 'photo-tiles'} style={style} data-testid={testId}>
      {rows.map((row, i) => (
        <div key={i} className="photo-tiles-row">
          {row.map(({ kind, caption }) => {
            const slot = slots[kind];
            const tile = slot?.image;
            const address = pictures[kind];
            let picture;
            if (address) picture = loadNetworkImage(address, { width, height, fit: 'cover', placeholder: 'bg_photo' });
            else if (tile) picture = <FileImage image={tile} width={width} height={height} />;
            else picture = loadAssetImage('bg_photo', { width, height, fit: 'cover' });
            return (
              <div key={kind} className="photo-tile" style={{ width }}>
                <button
                  type="button"
                  className="photo-tile-picture"
                  style={{ width, height }}
                  aria-label={caption}
                  data-testid={`${testIdPrefix}-${kind}`}
                  data-filled={address || tile ? 'true' : 'false'}
                  data-unsent={slot?.unsent ? 'true' : undefined}
                  onClick={() => onTap(kind)}
                >
                  {picture}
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
