/*
 * Shows how a collection ended: icon, status, amount, the reason when it was not paid, the
 * merchant and the pay way. Everything but the merchant's name comes in as props, so the page
 * makes no query of its own. Back is refused, and the button removes the page's own route entry.
 */
import { useState } from 'react';
import { useRoute, useWillPop } from '@/common/routers/route_context';
import { loadAssetImage } from '@/common/utils/image_utils';
import { TzButton } from '@/common/widgets/tz_button';
import { displayAmount, QRCodeTexts } from './qrcode_money_model';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import './qrcode_pages.css';

export interface QRCodeResultPageProps {
  /**
   * May be typed or already formatted: "12.5" and "12.50" both show as "12.50", and a text that is
   * no number shows as "0.00".
   */
  amount: string;
  /** "交易成功" or "交易失败". */
  status: string;
  /**
   * Empty for a paid collection, where the line is not rendered.
   */
  reason: string;
  channelName: string;
}

function TransactionCell({ title, value }: { title: string; value: string }) {
  return (
    <div className="qrcode-result-cell">
      <span className="qrcode-result-cell-title">{title}</span>
      <span className="qrcode-result-cell-value">{value}</span>
    </div>
  );
}

/** The result of a collection; only "完成" leaves it. */
export default function QRCodeResultPage({ amount, status, reason, channelName }: QRCodeResultPageProps) {
  // The entry's id lets the button remove exactly this page, whatever else is on the stack.
  const { stack, entry } = useRoute();
  // Compares the display text itself, so callers must pass the exact QRCodeTexts string.
  const failed = status === QRCodeTexts.failed;
  const [shownAmount] = useState(() => displayAmount(amount));
  const [merchantName] = useState(() => SignedInMerchant.merchantName());
  // Returning false refuses the pop, which is why the button calls stack.remove instead of going
  // back.
  useWillPop(() => false);

  return (
    <div className="qrcode-result-page" data-testid="qrcode-result-page">
      <div className="qrcode-result-body">
        <div className="qrcode-result-icon">{loadAssetImage(failed ? 'ic_qrcode_fail' : 'sucess_icon', { width: 50 })}</div>
        <div className="qrcode-result-status">{status}</div>
        <div className="qrcode-amount">¥ {shownAmount}</div>
        {status !== QRCodeTexts.paid && (
          <div className="qrcode-result-reason">
            {QRCodeTexts.failureReason}
            {reason}
          </div>
        )}
        <div className="qrcode-result-info">
          <div className="qrcode-divider" role="separator" />
          <TransactionCell title={QRCodeTexts.merchantName} value={merchantName} />
          <TransactionCell title={QRCodeTexts.payWay} value={channelName} />
          <div className="qrcode-divider" role="separator" />
        </div>
        <div className="qrcode-result-done">
          <TzButton text={QRCodeTexts.done} height={44} onPressed={() => stack.remove(entry.id)} />
        </div>
      </div>
    </div>
  );
}
