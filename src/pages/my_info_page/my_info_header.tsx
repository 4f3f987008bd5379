/*
 * Draws the header of the "my" tab in one of three forms, chosen from the props alone. The balance
 * flag is looked at first, then whether the current merchant number is empty. The component keeps
 * no state: texts arrive ready to show, and taps go back through the callbacks. The message button
 * is shared by the plain and balance forms.
 */
import { kHeight } from '@/common/utils/screenutil';
import { assetImageUrl, loadAssetImage } from '@/common/utils/image_utils';
import { nameFontSize } from './models/my_info_menu';
import { MyInfoTexts } from './presenter/my_info_page_presenter';

export interface MyInfoHeaderProps {
  balanceHeader: boolean;
  /**
   * Doubles as the label of the round button while there is no merchant number.
   */
  merchantName: string;
  /** Read at page start, for the balance form. */
  startMerchantNo: string;
  /** Read now, for the plain form. */
  currentMerchantNo: string;
  balanceText: string;
  /**
   * Reached only from the form without a merchant number; onFunds and onCash are reached only from
   * the balance form.
   */
  onNetIn: () => void;
  onMessages: () => void;
  onFunds: () => void;
  onCash: () => void;
}

/**
 * Upper limit for the side of the net-in button, in CSS pixels.
 */
const MAX_NET_IN_BUTTON = 130;

function MessageIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="my-info-message" aria-label="消息" data-testid="my-info-message" onClick={onTap}>
      {loadAssetImage('ic_myInfo_message', { width: 22, height: 22 })}
    </button>
  );
}

/** The tab's header: the invitation to net in, the plain merchant header, or the balance card. */
export function MyInfoHeader(props: MyInfoHeaderProps) {
  const { balanceHeader, merchantName, currentMerchantNo } = props;
  // This comes before the merchant number test, so the balance form is drawn even when
  // currentMerchantNo is empty.
  if (balanceHeader) return <BalanceHeader {...props} />;
  if (currentMerchantNo === '') {
    // The scaled height is capped, and the one result serves as width and height to keep the
    // button square: a scaled 150 becomes 130, while 110 stays 110.
    const size = Math.min(kHeight(200), MAX_NET_IN_BUTTON);
    return (
      <header className="my-info-header my-info-header-netin" style={{ backgroundImage: `url(${assetImageUrl('bg_account_information')})` }} data-testid="my-info-header-netin">
        <p className="my-info-netin-line">{MyInfoTexts.noMerchantLine}</p>
        <button type="button" className="my-info-netin-button" style={{ width: size, height: size }} onClick={props.onNetIn}>
          {merchantName}
        </button>
      </header>
    );
  }
  // Only this form sizes the name by its length: 14 characters are drawn at 17, 15 at 12.
  return (
    <header className="my-info-header my-info-header-plain" style={{ backgroundImage: `url(${assetImageUrl('bg_myinfo')})` }} data-testid="my-info-header-plain">
      <MessageIcon onTap={props.onMessages} />
      <div className="my-info-portrait">{loadAssetImage('ic_portrait', { width: 80, height: 80 })}</div>
      <div className="my-info-name" style={{ fontSize: nameFontSize(merchantName) }} data-testid="my-info-name">
        {merchantName}
      </div>
      <div className="my-info-number" data-testid="my-info-number">
        {currentMerchantNo}
      </div>
    </header>
  );
}

/**
 * Shows the number read at page start, so a merchant number that changes later appears in the
 * plain form but not here until the caller passes a new startMerchantNo.
 */
function BalanceHeader({ merchantName, startMerchantNo, balanceText, onMessages, onFunds, onCash }: MyInfoHeaderProps) {
  return (
    <header className="my-info-header my-info-header-balance" style={{ backgroundImage: `url(${assetImageUrl('bg_account_information')})` }} data-testid="my-info-header-balance">
      <div className="my-info-balance-top">
        {loadAssetImage('ic_shop', { width: 44, height: 44 })}
        <div className="my-info-balance-merchant">
          <div className="my-info-name" data-testid="my-info-name">
            {merchantName}
          </div>
          <div className="my-info-number" data-testid="my-info-number">
            {startMerchantNo}
          </div>
        </div>
        <MessageIcon onTap={onMessages} />
      </div>
      <div className="my-info-balance-card">
        <div className="my-info-balance-caption">
          <span>{MyInfoTexts.balanceCaption}</span>
          <button type="button" className="my-info-balance-link" onClick={onFunds}>
            {MyInfoTexts.details}
          </button>
        </div>
        <div className="my-info-balance-row">
          <span className="my-info-balance-amount" data-testid="my-info-balance">
            {balanceText}
          </span>
          <button type="button" className="my-info-cash" onClick={onCash}>
            {MyInfoTexts.cash}
          </button>
        </div>
      </div>
    </header>
  );
}
