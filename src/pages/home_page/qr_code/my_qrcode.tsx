/*
 * Renders the merchant's fixed payment code, with the merchant's name above it and the apps that
 * can scan it below. The code content arrives as a prop and goes straight to PaymentQrCode, which
 * draws it or shows the missing-code text. The page places no order and takes no amount.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { loadAssetImage } from '@/common/utils/image_utils';
import { kHeight } from '@/common/utils/screenutil';
import { columnSizeBox } from '@/common/res/gaps';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyQRCodePresenter } from '../presenter/my_qrcode_presenter';
import { QRCodeTexts } from './qrcode_money_model';
import { PaymentQrCode } from './qrcode_view';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import './qrcode_pages.css';

/**
 * The content may be undefined or "": both make PaymentQrCode show QRCodeTexts.noStaticCode in
 * place of a code.
 */
export interface MyQRCodeProps {
  /** The code check's "data": what the merchant's fixed code holds. */
  codeContent?: string;
}

/**
 * The image name doubles as the React key in the list below, so two entries must not share one.
 */
const PAYMENT_APPS = [
  { image: 'ic_qrcode_ysf', name: '云闪付' },
  { image: 'ic_qrcode_wx', name: '微信' },
  { image: 'ic_qrcode_zfb', name: '支付宝' },
] as const;

function PresentationWidget({ image, name }: { image: string; name: string }) {
  return (
    <div className="my-qrcode-app">
      {loadAssetImage(image, { width: 20 })}
      <span>{name}</span>
    </div>
  );
}

/** The merchant's own fixed payment code, for amounts the payer chooses. */
export default function MyQRCode({ codeContent }: MyQRCodeProps) {
  // The initializer runs on the first render alone, so a name stored later shows up when the page
  // is next mounted.
  const [merchantName] = useState(() => SignedInMerchant.merchantName());
  // The empty object means the page adds no view callbacks of its own.
  useBasePageState(() => new MyQRCodePresenter(), {});

  return (
    <div className="my-qrcode-page" data-testid="my-qrcode-page">
      <TzAppBar title={QRCodeTexts.myQrCodeTitle} />
      <div className="my-qrcode-body">
        {columnSizeBox(kHeight(100))}
        <div className="my-qrcode-name">{merchantName}</div>
        {columnSizeBox(kHeight(60))}
        <div className="qrcode-code">
          <PaymentQrCode value={codeContent} missingText={QRCodeTexts.noStaticCode} data-testid="my-qrcode-code" />
        </div>
        <div className="my-qrcode-spacer" />
        <div className="my-qrcode-note">{QRCodeTexts.openAppsToPay}</div>
        {columnSizeBox(kHeight(20))}
        <div className="my-qrcode-apps">
          {PAYMENT_APPS.map((app) => (
            <PresentationWidget key={app.image} image={app.image} name={app.name} />
          ))}
        </div>
      </div>
    </div>
  );
}
