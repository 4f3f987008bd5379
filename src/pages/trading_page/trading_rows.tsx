/*
 * Draws one record as a row of the transaction or the settlement list, with amounts and status
 * texts shown as they come in the record. Both rows share TimeCell and take the current day from
 * the caller instead of reading the clock, so rows given the same date agree on what today is.
 * Only the transaction row reports taps, handing back its whole record.
 */
import type { SettlemantListInfo } from './models/settlement_list_entity';
import type { TradingListPaymant } from './models/trading_list_entity';
import { channelName, rowTime, TradingTexts } from './trading_format';
import './trading_rows.css';

function TimeCell({ createTime, now }: { createTime: string; now: Date }) {
  const { date, time } = rowTime(createTime, now);
  return (
    <div className="trading-row-cell">
      <span className="trading-row-small">{date}</span>
      <span className="trading-row-small">{time}</span>
    </div>
  );
}

export function TradingRow({ record, now, onTap }: { record: TradingListPaymant; now: Date; onTap: (record: TradingListPaymant) => void }) {
  // An exact text comparison: a status other than the success text, an empty one included, turns
  // the class into "trading-row-amount is-alert".
  const alert = record.statusName !== TradingTexts.success;
  return (
    <div className="trading-row trading-row-tappable" data-testid="trading-row" role="button" tabIndex={0} onClick={() => onTap(record)}>
      <TimeCell createTime={record.createTime} now={now} />
      <div className="trading-row-cell trading-row-channel">{channelName(record.paymentFlag)}</div>
      <div className="trading-row-cell trading-row-mode">{record.settleMode}</div>
      <div className="trading-row-cell">
        <span className={`trading-row-amount${alert ? ' is-alert' : ''}`}>{record.tradeAmount}</span>
        <span className="trading-row-small">{record.statusName}</span>
      </div>
    </div>
  );
}

export function SettlementRow({ record, now }: { record: SettlemantListInfo; now: Date }) {
  // Here the payout status decides, and the mark goes on settleAmount in the last cell; trxAmount
  // is never marked.
  const alert = record.dispensingStatus !== TradingTexts.paidOut;
  return (
    <div className="trading-row" data-testid="settlement-row">
      <TimeCell createTime={record.createTime} now={now} />
      <div className="trading-row-cell">
        <span>{record.trxAmount}</span>
        <span className="trading-row-grey">{record.settleMode}</span>
      </div>
      <div className="trading-row-cell">
        <span className="trading-row-grey">{record.dispensingStatus}</span>
      </div>
      <div className="trading-row-cell">
        <span className={`trading-row-amount${alert ? ' is-alert' : ''}`}>{record.settleAmount}</span>
      </div>
    </div>
  );
}
