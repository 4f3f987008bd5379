/*
 * Takes the amount and the channel of a collection, places the order through the presenter and
 * opens the page its reply calls for. The confirm button hands the typed text and the channel
 * index to the presenter; the reply comes back through onMobilePayConsume, where nextAfterOrder
 * picks the code page, the result page or neither. Once the opened page has been left, this page
 * closes as well. A scan that stays open ends through onPaymentResult or onResultUnknown instead.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import type { JsonMap } from '@/common/net/json';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { assetImageUrl, loadAssetImage } from '@/common/utils/image_utils';
import { Toast } from '@/common/utils/toast';
import { MyRadioListTitle } from '@/common/widgets/my_radio_list_title';
import { TzButton } from '@/common/widgets/tz_button';
import { TzInput } from '@/common/widgets/tz_input';
import { AMOUNT_FORMATTERS, AMOUNT_MAX_LENGTH } from '@/common/widgets/tz_input/amount';
import { QRCodeMoneyPresenter } from '../presenter/qrcode_money_presenter';
import { channelOf, displayAmount, nextAfterOrder, PAY_CHANNELS, QRCodeTexts } from './qrcode_money_model';
import './qrcode_pages.css';

const AMOUNT_TEXT_SIZE = 30;

export interface QRCodeMoneyPageProps {
  /** "扫一扫" reads the payer's code; "收款码" shows a dynamic code. */
  title: string;
}

/** The amount and the channel of a collection, then the order. */
export default function QRCodeMoneyPage({ title }: QRCodeMoneyPageProps) {
  const { close } = useOwnPageCloser();
  // Holds the text as typed, such as "12." or "12.5"; formatting and conversion to fen happen
  // later, so typing is not disturbed.
  const [amount, setAmount] = useState('');
  // Starts from the remembered channel. Later changes go through choose, which keeps the stored
  // and the shown channel in step.
  const [channel, setChannel] = useState(() => QRCodeMoneyPresenter.storedChannel());
  const [merchantName] = useState(() => SignedInMerchant.merchantName());

  const closeSelf = () => close();

  // Uses presenter, which is declared further down. That works because the function runs when a
  // reply arrives, after the render has assigned it; calling it during the render would throw.
  const onMobilePayConsume = async (reply: JsonMap) => {
    const next = nextAfterOrder(reply, presenter.mode, amount, channelOf(channel));
    if (next.page === 'none') {
      // A refused code order carries no toast, so nothing is told from here. In both cases the
      // return skips closeSelf, and the page stays open with its amount and channel for another
      // try.
      if (next.toast) Toast.show(next.toast);
      return;
    }
    if (next.page === 'make') {
      // The amount travels as typed, for example "12.5", because the code page formats it itself.
      const { codeUrl, paymentNo, channel: index, amount: typed } = next.args;
      await NavigatorUtils.goQRCodeMakePage(codeUrl, paymentNo, index, typed);
    } else {
      // The amount is already formatted here, for example "12.50". The result page formats it
      // again, which leaves it unchanged.
      const { amount: shown, status, reason, channelName } = next.args;
      await NavigatorUtils.goQRCodeResultPage(shown, status, reason, channelName);
    }
    // Back from the code or result page: this page closes too, leaving the home page.
    closeSelf();
  };

  // The title decides more than the heading: the presenter is built from it, and its mode selects
  // the branch in nextAfterOrder.
  const presenter = useBasePageState(() => new QRCodeMoneyPresenter(title), {
    // The page has nothing to display for a location, so the callback is deliberately empty.
    onLocationAddress: () => {},
    // The void marks the promise as not awaited: the presenter's callback returns before the
    // opened page is left.
    onMobilePayConsume: (reply) => void onMobilePayConsume(reply),
    // A scan whose result was still open, once its result query has ended.
    onPaymentResult: (status, reason) =>
      void NavigatorUtils.goQRCodeResultPage(displayAmount(amount), status, reason, channelOf(channel).name).then(closeSelf),
    // With no status to show, the page skips the result page and leaves after the toast.
    onResultUnknown: () => {
      Toast.show(QRCodeTexts.resultUnknown);
      closeSelf();
    },
  });

  const choose = (index: string) => {
    // Takes the focus from the amount field, which also puts away an on-screen keyboard. The
    // instanceof check is needed because activeElement can be null or an element that is not an
    // HTMLElement.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    // Tapping the selected channel again stops here, after the blur, without another write or
    // render.
    if (index === channel) return;
    // Remembered at the moment of choosing and not at confirm, so the choice is kept even when no
    // order follows.
    presenter.rememberChannel(index);
    setChannel(index);
  };

  return (
    <div className="qrcode-money-page" data-testid="qrcode-money-page">
      <header className="qrcode-money-bar" style={{ backgroundImage: `url("${assetImageUrl('bg_my_qrcode')}")` }}>
        <button type="button" className="qrcode-money-back" aria-label="返回" onClick={() => NavigatorUtils.goBack()}>
          <span className="qrcode-money-back-icon" style={{ maskImage: `url("${assetImageUrl('nav_back_btn')}")`, WebkitMaskImage: `url("${assetImageUrl('nav_back_btn')}")` }} />
        </button>
        <h1 className="qrcode-money-title">{title}</h1>
      </header>
      <div className="qrcode-money-body">
        <section className="qrcode-money-card">
          <div className="qrcode-money-merchant">
            {loadAssetImage('ic_my_qrcode', { width: 20 })}
            <span>{merchantName}</span>
          </div>
          <div className="qrcode-divider" role="separator" />
          <div className="qrcode-money-label">{QRCodeTexts.amountLabel}</div>
          <TzInput
            value={amount}
            onChange={setAmount}
            hintText={QRCodeTexts.enterAmount}
            keyboardType="decimal"
            inputFormatters={AMOUNT_FORMATTERS}
            maxLength={AMOUNT_MAX_LENGTH}
            textStyle={{ fontSize: AMOUNT_TEXT_SIZE }}
            prefix={loadAssetImage('ic_money', { width: 22 })}
            leftSpace={0}
            rightSpace={0}
            data-testid="qrcode-amount"
          />
        </section>
        <div className="qrcode-money-note">{QRCodeTexts.chooseChannel}</div>
        <section className="qrcode-money-channels" role="radiogroup" aria-label={QRCodeTexts.chooseChannel}>
          {PAY_CHANNELS.map((c) => (
            <MyRadioListTitle
              key={c.index}
              value={c.index}
              groupValue={channel}
              onChanged={choose}
              title={c.title}
              image={c.image}
              selectedIcon="ic_qrcode_group"
              unselectedIcon="ic_qrcode_no_group"
              data-testid={`qrcode-channel-${c.index}`}
            />
          ))}
        </section>
        <div className="qrcode-money-confirm">
          <TzButton text={QRCodeTexts.confirm} onPressed={() => void presenter.confirm(amount, channel)} />
        </div>
      </div>
    </div>
  );
}
