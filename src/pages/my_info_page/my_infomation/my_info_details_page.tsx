/*
 * Loads the merchant's record, turns it into rows, and leads a tap on a row to the page or dialog
 * that changes that detail. Pages opened from here are awaited through reloadAfter, which asks for
 * the record again when they close with the right result. Changes accepted after such a page was
 * left arrive through AcceptedChanges instead and cause the same request. The insurance data lives
 * in the presenter and is read during render, so its callback only forces a new render.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { RefreshTexts } from '@/common/utils/refresh_utils';
import { AccountCancellationDialog, ACCOUNT_CANCELLATION_MESSAGE } from '@/common/widgets/account_cancellation_dialog';
import { TzAppBar } from '@/common/widgets/app_bar';
import { showDialog } from '@/common/widgets/base_dialog';
import { BlankWidget } from '@/common/widgets/blank_widget';
import { HintDialog, HINT_DIALOG_MESSAGE } from '@/common/widgets/hint_dialog';
import { LoadFailedWidget } from '@/common/widgets/load_failed_widget';
import { ShowItem } from '@/common/widgets/show_item';
import { DetailsTexts, DetailsTitles, myInfoRows, SECTION_TITLE, showsEditIcon } from '../models/my_info_rows';
import { AcceptedChange, AcceptedChanges } from '@/models/accepted_changes';
import { DETAILS_CHANGED, FASTER_SETTLEMENT_OPENED } from '@/models/page_results';
import type { MyinfoDetailsMerchant } from '../models/myinfo_details_entity';
import { MyInfoDetailsPresenter } from '../presenter/my_info_details_presenter';
import { CloseInsuranceDialog } from './close_insurance_dialog';
import './my_info_details_page.css';


/**
 * The changes that go through the hint dialog first. 'updateBank' gets there only after the
 * presenter has reported a count through onChangeReviewCard.
 */
type ChangePage = 'updateName' | 'updateAddr' | 'updateBank';

/** The merchant's registered details and the entry to every change of them. */
export default function MyInfoDetailsPage() {
  const [merchant, setMerchant] = useState<MyinfoDetailsMerchant>();
  /** The text of the last failed details load; undefined once a reply came. */
  const [loadFailure, setLoadFailure] = useState<string>();
  // The first load is on its way from the start.
  const [loading, setLoading] = useState(true);
  // Only the setter is used: a new number makes the page read presenter.insurance and insureShow
  // again.
  const [, rebuild] = useState(0);

  // The callbacks refer to showConfirmDialog and reloadAfter, constants declared further down.
  // They must not run during this call, or the access would throw.
  const presenter: MyInfoDetailsPresenter = useBasePageState(() => new MyInfoDetailsPresenter(), {
    onDetails: (record) => {
      setLoadFailure(undefined);
      // A reply without its record leaves the page as it was.
      if (record) setMerchant(record);
    },
    // The record stays in place, so a failed reload keeps the rows on screen; the text appears
    // only when there are none.
    onDetailsFailed: (message) => setLoadFailure(message),
    onDetailsLoading: setLoading,
    onChangeReviewCard: (count) => showConfirmDialog('updateBank', count),
    onInsurance: () => rebuild((n) => n + 1),
    onOpenTsByCard: (name, idCard) => void reloadAfter(NavigatorUtils.goOpenTs(name, idCard), FASTER_SETTLEMENT_OPENED),
  });

  // A change the gateway accepted after the merchant had left its page.
  useEffect(() => AcceptedChanges.listen(AcceptedChange.merchantDetails, () => void presenter.requestDetails()), [presenter]);

  // Without an expected value each close causes a new request. With one, only that result does:
  // leaving the page by a plain back gives undefined, which differs from DETAILS_CHANGED, and
  // nothing is sent.
  const reloadAfter = async (closed: Promise<unknown>, expected?: string) => {
    const result = await closed;
    if (expected === undefined || result === expected) void presenter.requestDetails();
  };

  // count matters only for 'updateBank'; the other two callers leave it empty.
  const showConfirmDialog = (pageType: ChangePage, count = '') => {
    // Fixed when the dialog opens, so the change page gets this record even if a reload replaces
    // the state in the meantime.
    const record = merchant;
    if (!record) return;
    void showDialog(
      () => (
        <HintDialog
          message={HINT_DIALOG_MESSAGE}
          data-testid="change-hint-dialog"
          onPressed={() => {
            // Holds the promise of the opened page's result, not the page. For the bank change, a
            // missing account name or identity number is passed on as an empty string.
            const opened =
              pageType === 'updateName'
                ? NavigatorUtils.goMercNameUpdatePage(record)
                : pageType === 'updateAddr'
                  ? NavigatorUtils.goMercAddrUpdatePage(record)
                  : NavigatorUtils.goChangeSettlementPage(record.bankAccountName ?? '', record.credentialCode ?? '', count);
            void reloadAfter(opened, DETAILS_CHANGED);
          }}
        />
      ),
      { name: 'HintDialog', barrierDismissible: false },
    );
  };

  const tapInsurance = () => {
    // The presenter decides whether the tap leads to the question; on false nothing more happens
    // here.
    if (!presenter.tapInsurance()) return;
    void showDialog(() => <CloseInsuranceDialog onConfirm={() => void presenter.getChangeInsuranceStatus('OPEN')} />, {
      name: 'MyDialog',
      barrierDismissible: false,
    });
  };

  const onRowAction = (title: string) => {
    // Every action below concerns a loaded record, so a tap before one has arrived does nothing.
    // Titles without a case are ignored as well.
    if (!merchant) return;
    switch (title) {
      case DetailsTitles.bankAccount:
        // Opens no dialog itself: the reply comes back through onChangeReviewCard, which shows the
        // hint with the count.
        return void presenter.requestChangeReviewCard();
      case DetailsTitles.merchantName:
        return showConfirmDialog('updateName');
      case DetailsTitles.address:
        return showConfirmDialog('updateAddr');
      case DetailsTitles.bank:
        return void reloadAfter(NavigatorUtils.goPerfectDotPage(merchant), DETAILS_CHANGED);
      case DetailsTitles.fasterSettlement:
        return void presenter.openTS(merchant);
      case DetailsTitles.beneficiary:
        // No expected result is given, so the record is requested again however this page closes.
        return void reloadAfter(NavigatorUtils.goOpeateBeneficiaryInfoPage());
      case DetailsTitles.cancellation:
        return void showDialog(() => <AccountCancellationDialog message={ACCOUNT_CANCELLATION_MESSAGE} />, {
          name: 'AccountCancellationDialog',
          barrierDismissible: false,
        });
      // Not a constant but the name the presenter holds at the time of the tap. Cases are compared
      // from top to bottom, so a fixed title would win over an equal insurance name.
      case presenter.insurance.insuranceName:
        return tapInsurance();
    }
  };

  // Recomputed on each render from the record and the presenter's insurance data. Whether it is
  // empty decides which of the views below appears.
  const rows = myInfoRows(merchant, presenter.insurance, presenter.insureShow);

  // The order of the checks matters. The spinner, the failure text and the blank view all require
  // an empty row list, so a reload never hides rows already shown. After a first load, code '05'
  // leads to the failure text with its retry, while '00' without a record leads to the blank view.
  return (
    <div className="my-info-details-page" data-testid="my-info-details-page">
      <TzAppBar title={DetailsTexts.title} />
      <div className="my-info-details-body">
        {rows.length === 0 && loading ? (
          <div className="my-info-details-loading" role="status" data-testid="details-loading">
            <SpinLoading color="currentColor" style={{ '--size': '28px' }} />
            <span>{RefreshTexts.loading}</span>
          </div>
        ) : rows.length === 0 && loadFailure !== undefined ? (
          <LoadFailedWidget message={loadFailure} onRetry={() => void presenter.requestDetails()} />
        ) : rows.length === 0 ? (
          <BlankWidget />
        ) : (
          rows.map((row, i) =>
            row.title === SECTION_TITLE ? (
              <div key={`section-${i}`} className="my-info-details-section">
                {row.content}
              </div>
            ) : (
              <ShowItem
                key={`${row.title}-${i}`}
                data-testid={`details-row-${row.title}`}
                leftStr={row.title}
                middleStr={row.middleStr}
                rightStr={row.content}
                rightBtn={row.rightBtn}
                showRightIcon={showsEditIcon(row.title, merchant)}
                onPressedRight={() => onRowAction(row.title)}
              />
            ),
          )
        )}
      </div>
    </div>
  );
}
