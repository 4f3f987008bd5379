/*
 * Shows one transaction and starts its two follow-ups, the void and the sales slip. The rows and
 * the right to void are worked out once from the record, then only displayed. A void runs from the
 * app bar through the password dialog to the presenter, and its success closes the page with a
 * value the list waits for. The slip button asks the presenter for the merchant's name, and the
 * view callback opens the slip page with it.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { useWillPop } from '@/common/routers/route_context';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { loadAssetImage } from '@/common/utils/image_utils';
import { kHeight } from '@/common/utils/screenutil';
import { TzAppBar } from '@/common/widgets/app_bar';
import { openDialog } from '@/common/widgets/base_dialog';
import { DealCancelDialog } from '@/common/widgets/deal_cancel_dialog';
import { MyButton } from '@/common/widgets/my_button';
import type { TradingDetailsData } from './models/trading_details_entity';
import type { TradingListPaymant } from './models/trading_list_entity';
import {
  attributeRows,
  DetailTexts,
  footerRows,
  mayVoid,
  shownContent,
  TradingDetailsPresenter,
  type DetailRow,
} from './presenter/trading_details_presenter';
import { isCardChannel } from './trading_format';
import './trading_details_page.css';

export interface TradingDetailsPageProps {
  infoData: TradingListPaymant;
  /** The insurance data, when the list fetched it. */
  detailsData?: TradingDetailsData;
}

/** What the page hands back after a void, so the list reloads. */
const VOIDED = 'true';

/** The void's password dialog: only its own buttons close it. */
function VoidPasswordDialog({ onConfirm }: { onConfirm: () => void }) {
  // Refuses the pop, so going back can't dismiss the dialog; `barrierDismissible: false` below
  // does the same for taps beside it.
  useWillPop(() => false);
  return <DealCancelDialog title="交易撤销" height={160} width={320} onConfirm={onConfirm} data-testid="void-dialog" />;
}

/**
 * The title is the React key, so titles must be unique within one group of rows.
 */
function Rows({ rows }: { rows: readonly DetailRow[] }) {
  return rows.map((row) => (
    <div key={row.title} className="trading-details-row">
      <span className="trading-details-title">{row.title}</span>
      <span className="trading-details-separator">{':      '}</span>
      <span className="trading-details-content">{shownContent(row.content)}</span>
    </div>
  ));
}

/** One transaction: amount, status, attributes, the sales slip of card payments and the void of today's. */
export default function TradingDetailsPage({ infoData, detailsData }: TradingDetailsPageProps) {
  // Fixed for the life of the page.
  const [attributes] = useState(() => attributeRows(infoData, detailsData));
  const [footer] = useState(() => footerRows(infoData));
  // Judged by the clock at the first render and kept: a page left open past midnight still offers,
  // or still withholds, the void as it did when opened.
  const [voidable] = useState(() => mayVoid(infoData, new Date()));
  const { close } = useOwnPageCloser();
  // The slip opens from this callback and not from the button, because the merchant's name has to
  // be fetched first.
  const presenter = useBasePageState(() => new TradingDetailsPresenter(), {
    onMerchantName: (name) => void NavigatorUtils.goTradeDetailTicketPage(name, infoData),
  });

  const askVoid = () => {
    // The app bar keeps its tap handler even when its right text is empty, so a tap there must do
    // nothing for a record that can't be voided.
    if (!voidable) return;
    openDialog(
      () => (
        <VoidPasswordDialog
          onConfirm={() => {
            void presenter.invokeDisCancelTrading(infoData).then((voided) => {
              // Only a successful void closes the page. The list compares the result strictly with
              // the string `'true'`, so a boolean here would not make it reload; after a failure
              // the page stays open.
              if (voided) close(VOIDED);
            });
          }}
        />
      ),
      { name: 'DealCancelDialog', barrierDismissible: false },
    );
  };

  // The slip button appears for channels `10C` and `10D` only; a record with `10A`, for example,
  // ends at the wave picture.
  return (
    <div className="trading-details-page" data-testid="trading-details-page">
      <TzAppBar title={DetailTexts.title} rightText={voidable ? DetailTexts.voidAction : ''} onRightTap={askVoid} />
      <div className="trading-details-body">
        <div className="trading-details-head" style={{ height: kHeight(200), paddingTop: kHeight(55) }}>
          <div className="trading-details-amount">{`¥${infoData.tradeAmount}`}</div>
          <div className="trading-details-status">{infoData.statusName}</div>
        </div>
        <div className="trading-details-rows" data-testid="trading-details-attributes">
          <Rows rows={attributes} />
        </div>
        <div className="trading-details-footer" data-testid="trading-details-footer">
          <Rows rows={footer} />
        </div>
        <div className="trading-details-wave">{loadAssetImage('ic_botton_wave', { width: '100%' })}</div>
        {isCardChannel(infoData.paymentFlag) ? (
          <div className="trading-details-ticket">
            <MyButton text={DetailTexts.ticket} onPressed={() => void presenter.getMerchantName(infoData.paymentNo)} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
