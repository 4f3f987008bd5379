/*
 * Shows the dynamic code of one order while a presenter, built from the payment number, follows
 * the payment. A reported result opens the result page with the same amount and channel name, and
 * this page closes once that navigation has settled. An unknown result is told by a toast and
 * closes the page at once.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { Toast } from '@/common/utils/toast';
import { TzAppBar } from '@/common/widgets/app_bar';
import { QRCodeMakePresenter } from '../presenter/qrcode_make_presenter';
import { channelOf, displayAmount, QRCodeTexts } from './qrcode_money_model';
import { PaymentQrCode } from './qrcode_view';
import './qrcode_pages.css';

export interface QRCodeMakePageProps {
  /** What the code holds: the order reply's "codeurl". */
  codeUrl: string | undefined;
  /** The order reply's "paymentNo", which the result query names. */
  paymentNo: string;
  /** "0", "1" or "2". */
  channel: string;
  /** The amount as typed. */
  amount: string;
}

/** The dynamic payment code, while the result is queried. */
export default function QRCodeMakePage({ codeUrl, paymentNo, channel, amount }: QRCodeMakePageProps) {
  const { close } = useOwnPageCloser();
  // Formatted once and shared by the screen, the presenter and the result page, so all three
  // agree: "12.5" typed becomes "12.50".
  const [shownAmount] = useState(() => displayAmount(amount));
  const [merchantName] = useState(() => SignedInMerchant.merchantName());
  // An index outside the list falls back to WeChat, so a name and a hint are present for whatever
  // text arrives.
  const payChannel = channelOf(channel);

  // The wrapper drops the value that then() passes on, so close is called without an argument.
  const closeSelf = () => close();

  useBasePageState(() => new QRCodeMakePresenter(paymentNo, { amount: shownAmount, channelName: payChannel.name }), {
    onPaymentResult: (status, reason) =>
      void NavigatorUtils.goQRCodeResultPage(shownAmount, status, reason, payChannel.name).then(closeSelf),
    // There is no status to put on a result page here, so the toast is the whole message.
    onResultUnknown: () => {
      Toast.show(QRCodeTexts.resultUnknown);
      closeSelf();
    },
  });

  return (
    <div className="qrcode-make-page" data-testid="qrcode-make-page">
      <TzAppBar title={QRCodeTexts.collectionCodeTitle} />
      <div className="qrcode-make-body">
        <div className="qrcode-merchant-name">{merchantName}</div>
        <div className="qrcode-amount">¥ {shownAmount}</div>
        <div className="qrcode-code">
          <PaymentQrCode value={codeUrl} missingText={QRCodeTexts.noCode} data-testid="qrcode-dynamic-code" />
        </div>
        <div className="qrcode-make-hint">{payChannel.hint}</div>
      </div>
    </div>
  );
}
