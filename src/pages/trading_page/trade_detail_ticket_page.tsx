import { toBlob } from 'html-to-image';
import { useEffect, useRef } from 'react';
import { assetImageUrl, loadNetworkImage } from '@/common/utils/image_utils';
import { LogUtil } from '@/common/utils/log_util';
import { Toast } from '@/common/utils/toast';
import { TzAppBar } from '@/common/widgets/app_bar';
import { ImageSaver } from '@/image_saver';
import type { TradingListPaymant } from './models/trading_list_entity';
import './trade_detail_ticket_page.css';
import { errorText } from '@/common/utils/error_text';

export const TicketTexts = {
  title: '交易详情',
  save: '保存',
  saved: '图片保存成功',
  notSaved: '图片保存失败',
} as const;

/** A press held this long saves the slip as well. */
const LONG_PRESS_MS = 600;

export interface TradeDetailTicketPageProps {
  /** The merchant's name from the merchant-name query; absent when it had none. */
  merchantName?: string;
  infoData: TradingListPaymant;
}

function ItemWidget({ name, value = '', paddingTop = 8 }: { name: string; value?: string; paddingTop?: number }) {
  return (
    <div className="ticket-item" style={{ paddingTop }}>
      <span className="ticket-item-name">{name}</span>
      <span className="ticket-item-value">{value}</span>
    </div>
  );
}

function ImageItemWidget({ imageUrl = '' }: { imageUrl?: string }) {
  return (
    <div className="ticket-image-item">
      <div className="ticket-image-half" data-testid="ticket-signature">
        {imageUrl ? loadNetworkImage(imageUrl, { fit: 'contain', width: '100%', height: 80 }) : null}
      </div>
      <div className="ticket-image-half">
        <img src={assetImageUrl('ic_payment_payed')} alt="" className="ticket-paid" />
      </div>
    </div>
  );
}

/**
 * PNG bytes of the whole slip, at one pixel per layout pixel. The copy that is drawn keeps the
 * slip's computed style, so its side margins would push it right and cut its right edge off; and
 * a slip taller than the screen would be cut at the bottom. The copy is drawn without margins, at
 * the slip's full width and height.
 */
function captureOptions(node: HTMLElement) {
  const width = node.offsetWidth;
  const height = Math.max(node.offsetHeight, node.scrollHeight);
  return {
    pixelRatio: 1,
    cacheBust: false,
    width,
    height,
    style: { margin: '0', width: `${width}px`, height: `${height}px`, overflow: 'visible' },
  };
}

async function capture(node: HTMLElement): Promise<Uint8Array> {
  const blob = await toBlob(node, captureOptions(node));
  if (!blob) throw new Error('the slip could not be drawn');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The cardholder's copy of a card payment, saved to the gallery as a picture. */
export default function TradeDetailTicketPage({ merchantName, infoData }: TradeDetailTicketPageProps) {
  const slip = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  const lastImage = useRef<Uint8Array | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(pressTimer.current);
    };
  }, []);

  const capturePng = async () => {
    const node = slip.current;
    if (!node) return;
    let path = '';
    try {
      const bytes = await capture(node);
      lastImage.current = bytes;
      path = (await ImageSaver.toFile(bytes)).path;
    } catch (error) {
      LogUtil.v(errorText(error), '保存小票');
    }
    if (shown.current) Toast.show(path !== '' ? TicketTexts.saved : TicketTexts.notSaved);
  };

  const pressStart = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => void capturePng(), LONG_PRESS_MS);
  };
  const pressEnd = () => clearTimeout(pressTimer.current);

  // A missing value shows as nothing, never as "undefined".
  const v = (text: string | undefined) => `\n${text ?? ''}`;
  return (
    <div className="ticket-page" data-testid="ticket-page">
      <TzAppBar title={TicketTexts.title} rightText={TicketTexts.save} onRightTap={() => void capturePng()} />
      <div
        className="ticket-slip"
        ref={slip}
        data-testid="ticket-slip"
        onPointerDown={pressStart}
        onPointerUp={pressEnd}
        onPointerLeave={pressEnd}
        onPointerCancel={pressEnd}
        onContextMenu={(e) => e.preventDefault()}
        style={{ backgroundImage: `url(${assetImageUrl('bg_sales_slip')})` }}
      >
        <div className="ticket-header">
          <img src={assetImageUrl('bank_logo')} alt="" className="ticket-logo" />
          <span className="ticket-title">电子账单</span>
          <span className="ticket-copy">{'持卡人存根\nCARDHOLDER COPY'}</span>
        </div>
        <div className="ticket-card">
          <ItemWidget name={'MERCHANT NAME\n商户名称'} value={merchantName ?? ''} paddingTop={0} />
          <ItemWidget name={'ORDER NO.\n流水号'} value={v(infoData.payOrderNo)} />
          <ItemWidget name={'MERCHANT NO.\n商户编号'} value={v(infoData.merchantNo)} />
          <ItemWidget name={'CARD NO.\n卡号'} value={v(infoData.cardNo)} />
          <ItemWidget name={'DATE/TIME\n日期/时间'} value={v(infoData.createTime)} />
          <ItemWidget name={'AMOUNT\n金额'} value={`${v(infoData.tradeAmount)}元`} />
          <ItemWidget name={'CARDHOLDER SIGNATURE \n持卡人签名'} />
          <ImageItemWidget imageUrl={infoData.signPicPath} />
        </div>
      </div>
    </div>
  );
}
