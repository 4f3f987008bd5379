/*
 * Builds a list of labelled samples and draws one button for each; a tap runs the sample's open,
 * which puts a dialog on the shared page stack through openDialog or calls another opener such as
 * DatePicker. Building the list must open nothing, so every entry holds a function that does its
 * work when called. Samples whose callbacks have to close the dialog are components of their own,
 * because useCloseDialog finds the route through React context. With barrierDismissible false a
 * tap beside the dialog does not close it.
 */
import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Toast } from '@/common/utils/toast';
import { showTransparentDialog } from '@/common/utils/utils';
import { AccountCancellationDialog, ACCOUNT_CANCELLATION_MESSAGE } from '@/common/widgets/account_cancellation_dialog';
import { DealCancelDialog } from '@/common/widgets/deal_cancel_dialog';
import { DownloadDialog } from '@/common/widgets/download_dialog';
import { HintDialog, HINT_DIALOG_MESSAGE } from '@/common/widgets/hint_dialog';
import { IntegralSuccessDialog } from '@/common/widgets/integral_success_dialog';
import { MyDialog } from '@/common/widgets/my_dialog';
import { ProgressDialog } from '@/common/widgets/progress_dialog';
import { SuccessDialog } from '@/common/widgets/success_dialog';
import { DatePicker } from '@/common/widgets/time_choose_widget';
import { BaseDialog } from './base_dialog';
import { openDialog, useCloseDialog } from './dialog_route';
import './dialog_catalogue.css';

// The dialogs of the kit, each opened in a typical state, for the development builds' widget
// catalogue: a person can look at them and browser tests can screenshot them.

export interface DialogSample {
  /** The row's label; also names the sample in tests. */
  label: string;
  /**
   * Runs on each tap and its result is ignored, so openers that return a route handle fit as well.
   */
  open: () => void;
}

const UPGRADE_NOTES = '1. 优化登录体验\n2. 修复已知问题';

/** The sandbox's package; `query` picks how it travels (see the sandbox's download route). */
function packageUrl(query = 'chunkDelayMs=150'): string {
  // An argument replaces the whole default query instead of adding to it: 'scenario=status'
  // travels without a chunk delay, so callers that want one repeat chunkDelayMs=150.
  return `/downloads/yarvemo.apk?${query}`;
}

/**
 * BaseDialog never closes itself, so all three of its callbacks are wired to close here. The input
 * field is there to bring up the on-screen keyboard and show the frame moving above it.
 */
function FrameSample() {
  // Must be called inside the component drawn in the route; the builder passed to openDialog only
  // creates the element.
  const close = useCloseDialog();
  return (
    <BaseDialog
      child={
        <div className="dialog-catalogue-frame">
          <p>对话框始终居中于键盘上方。</p>
          <Input className="dialog-catalogue-input" placeholder="点此弹出键盘" />
        </div>
      }
      height={200}
      hiddenAction={false}
      hiddenTitle={false}
      width={300}
      title="温馨提示"
      buttonLeft="拒绝"
      buttonRight="同意"
      hiddenClosedDialogAction={false}
      onPressedLeft={() => close()}
      onPressedRight={() => close()}
      onPressedClosed={() => close()}
    />
  );
}

/** The download dialog as the sign-in page's upgrade prompt opens it: "以后再说" leaves it. */
function UpgradeSample({ url, forced }: { url: string; forced: boolean }) {
  // Removes this sample's own route. The callback using it is passed even when forced sets
  // hiddenLeftBtn.
  const close = useCloseDialog();
  return (
    <DownloadDialog
      title={'有新版本可以更新啦\n9.9.0'}
      content={UPGRADE_NOTES}
      downloadUrl={url}
      hiddenLeftBtn={forced}
      onPressedLeft={() => close()}
    />
  );
}

/**
 * Returns the opener instead of opening: dialogSamples calls this while building its list, and
 * without the inner function all download samples would open at once.
 */
function upgrade(url: string, forced: boolean): () => void {
  return () => openDialog(() => <UpgradeSample url={url} forced={forced} />, { name: 'DownloadDialog', barrierDismissible: false });
}

/**
 * Runs again on every render of the catalogue, so it must stay free of side effects. Labels have
 * to differ because they serve as React keys, hence the suffixes on the download samples.
 */
export function dialogSamples(): DialogSample[] {
  // Shared opener for the message dialogs; like upgrade it only returns a function, and it keeps
  // the barrier from closing them.
  const message = (name: string, render: () => ReactNode) => () => openDialog(render, { name, barrierDismissible: false });
  return [
    { label: 'MyDialog', open: () => openDialog(() => <MyDialog content="确定要退出吗？" onPressedRight={() => Toast.show('已确定')} />, { name: 'MyDialog' }) },
    { label: 'BaseDialog', open: () => openDialog(() => <FrameSample />, { name: 'BaseDialog', barrierDismissible: false }) },
    { label: 'HintDialog', open: message('HintDialog', () => <HintDialog message={HINT_DIALOG_MESSAGE} />) },
    { label: 'AccountCancellationDialog', open: message('AccountCancellationDialog', () => <AccountCancellationDialog message={ACCOUNT_CANCELLATION_MESSAGE} />) },
    { label: 'SuccessDialog', open: message('SuccessDialog', () => <SuccessDialog message="修改成功" />) },
    { label: 'IntegralSuccessDialog', open: message('IntegralSuccessDialog', () => <IntegralSuccessDialog message="入网成功" />) },
    // Like the request pipeline's overlay, only the back key closes it.
    { label: 'ProgressDialog', open: () => void showTransparentDialog(() => <ProgressDialog text="正在加载..." />, { name: 'ProgressDialog' }) },
    {
      label: 'DealCancelDialog',
      // onConfirm only shows a toast here; closing after a matching password is left to the
      // dialog.
      open: () =>
        openDialog(() => <DealCancelDialog onConfirm={() => Toast.show('密码正确')} />, { name: 'DealCancelDialog', barrierDismissible: false }),
    },
    { label: 'DownloadDialog', open: upgrade(packageUrl(), false) },
    { label: 'DownloadDialog 强制升级', open: upgrade(packageUrl(), true) },
    { label: 'DownloadDialog 无长度', open: upgrade(packageUrl('scenario=no-length&chunkDelayMs=150'), true) },
    { label: 'DownloadDialog 服务器失败', open: upgrade(packageUrl('scenario=status'), false) },
    { label: 'DownloadDialog 断流', open: upgrade(packageUrl('scenario=drop&chunkDelayMs=150'), true) },
    {
      label: 'DatePicker',
      // The time is taken at the tap, not when the list is built, so the limits match the moment
      // of opening.
      open: () => {
        const now = new Date();
        // The range ends now and starts on day 1 of the same month one year earlier; the current
        // time is also the initial value, so it sits at the upper limit.
        DatePicker.showDatePicker({
          currentTime: now,
          maxTime: now,
          minTime: new Date(now.getFullYear() - 1, now.getMonth(), 1),
          // getMonth counts from 0, so January comes back as 0 and needs the 1 added to read 1月.
          onConfirm: (time) => Toast.show(`${time.getFullYear()}年${time.getMonth() + 1}月`),
        });
      },
    },
  ];
}

/** The catalogue's dialog section: one row per sample. */
export function DialogCatalogue() {
  return (
    <ul className="dialog-catalogue" aria-label="对话框">
      {dialogSamples().map((sample) => (
        <li key={sample.label}>
          <button type="button" className="dialog-catalogue-row" onClick={sample.open}>
            {sample.label}
          </button>
        </li>
      ))}
    </ul>
  );
}
