/*
 * Shows the banks grouped by letter and closes with the tapped one as the page result. A reply is
 * kept twice: as the bank records themselves and as the sorted rows that bankRows makes of them.
 * The rows are what is drawn, and a tap leads from the row back to its record, which goes to
 * whoever awaits the page.
 */
import { useState } from 'react';
import { IndexBar } from 'antd-mobile';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { TzAppBar } from '@/common/widgets/app_bar';
import { LoadFailedWidget } from '@/common/widgets/load_failed_widget';
import { ShowField } from '@/common/widgets/show_field';
import type { BankAccountInfo, CityInfo } from '@/pages/my_info_page/models/bank_account_entity';
import { BankAccountPresenter } from '@/pages/my_info_page/presenter/bank_account_presenter';
import { bankOfRow, bankRows } from './bank_rows';
import './bank_account_page.css';

export const BankAccountTexts = {
  title: '开户行信息',
  fasterSettlement: '支持开通T+0',
} as const;

/** Faster settlement can be opened for this bank's cards. */
const SUPPORTED = '10A';
const ROW_HEIGHT = 50;
const LABEL_WIDTH = 220;

export interface BankAccountPageProps {
  /** Sent with the bank-list query. */
  phone: string;
}

/** The bank choice: the operator's banks by the pinyin of their names; a tap hands the bank back. */
export default function BankAccountPage({ phone }: BankAccountPageProps) {
  const [banks, setBanks] = useState<BankAccountInfo[]>([]);
  // Derived from the same reply as banks. The two must be set together, since choose looks up the
  // tapped row in banks.
  const [rows, setRows] = useState<CityInfo[]>([]);
  /** The text of the last failed load; undefined once a list came. */
  const [loadFailure, setLoadFailure] = useState<string>();
  // A failed load sets only the text and leaves banks and rows untouched, so a list already on
  // screen survives it.
  const presenter = useBasePageState(() => new BankAccountPresenter(phone), {
    onBankAccountListFailed: setLoadFailure,
    onBankAccountList: (list) => {
      setLoadFailure(undefined);
      setBanks(list);
      setRows(bankRows(list));
    },
  });

  // A row does not hold the whole bank record, so the record is found again by name. Without a
  // match the page stays open.
  const choose = (row: CityInfo) => {
    const bank = bankOfRow(banks, row);
    if (bank) NavigatorUtils.pop(bank);
  };

  // Rows arrive sorted by letter, so consecutive rows of one letter form one panel.
  const panels: { tag: string; rows: CityInfo[] }[] = [];
  // Rows tagged A, A, B carry the marks true, false, true and give two panels: A with two rows, B
  // with one.
  for (const row of rows) {
    // The length check guarantees a panel for the push below, even if the first row came without
    // its mark.
    if (row.isShowSuspension || panels.length === 0) panels.push({ tag: row.tagIndex, rows: [] });
    panels[panels.length - 1].rows.push(row);
  }

  // The failure notice needs both a text and an empty list; its retry repeats the query. The
  // fields serve as tap targets only, hence enableBool false and an empty onChange. A row whose
  // isSupport is '10A' shows '支持开通T+0', any other an empty value.
  return (
    <div className="bank-account-page" data-testid="bank-account-page">
      <TzAppBar title={BankAccountTexts.title} backImage="images/nav_back_btn.png" />
      <div className="bank-account-body">
        {rows.length === 0 && loadFailure !== undefined && <LoadFailedWidget message={loadFailure} onRetry={() => void presenter.getBankAccountList()} />}
        <IndexBar className="bank-account-index">
          {panels.map((panel) => (
            <IndexBar.Panel key={panel.tag} index={panel.tag} title={panel.tag} brief={panel.tag}>
              {panel.rows.map((row, i) => (
                <ShowField
                  key={`${row.name}-${i}`}
                  data-testid="bank-row"
                  leftStr={row.name}
                  leftWidth={LABEL_WIDTH}
                  value={row.isSupport === SUPPORTED ? BankAccountTexts.fasterSettlement : ''}
                  onChange={() => {}}
                  enableBool={false}
                  height={ROW_HEIGHT}
                  leftDistance={15}
                  leftLineDistance={15}
                  rightDistance={35}
                  onTap={() => choose(row)}
                />
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </div>
  );
}
