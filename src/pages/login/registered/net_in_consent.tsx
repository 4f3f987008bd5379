import { assetImageUrl } from '@/common/utils/image_utils';
import { NetInTexts } from './netin_guide_presenter';

// The consent block of both entry pages: the tick box (its state decided by the host) and the
// agreement links.

export interface NetInConsentProps {
  ticked: boolean;
  /** Offer the service-guarantee agreement as well. */
  insureShow: boolean;
  onClickBox: () => void;
  onAcceptance: () => void;
  onSafeguard: () => void;
}

const BOX_SIZE = 20;

export function NetInConsent({ ticked, insureShow, onClickBox, onAcceptance, onSafeguard }: NetInConsentProps) {
  return (
    <div className="net-in-consent">
      <button type="button" className="net-in-box" role="checkbox" aria-checked={ticked} aria-label={NetInTexts.consent} data-testid="net-in-tick" onClick={onClickBox}>
        <img src={assetImageUrl(ticked ? 'ic_register_chackbox_selected' : 'ic_register_chackbox_nomal')} width={BOX_SIZE} height={BOX_SIZE} alt="" />
      </button>
      <span>{NetInTexts.consent}</span>
      <span className="net-in-links">
        <button type="button" className="net-in-link" onClick={onAcceptance}>
          {NetInTexts.acceptanceLink}
        </button>
        {insureShow && (
          <button type="button" className="net-in-link" onClick={onSafeguard}>
            {NetInTexts.safeguardLink}
          </button>
        )}
      </span>
    </div>
  );
}
