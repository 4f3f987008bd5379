/*
 * Offers three answers to the question whether to close the service, and sends no request itself.
 * Each answer closes the dialog, and only the last goes on to run the caller's onConfirm.
 */
import { useCloseDialog } from '@/common/widgets/base_dialog';
import { MyDialog } from '@/common/widgets/my_dialog';
import { FasterSettlementTexts } from '../presenter/my_info_details_presenter';

/** Asks before the fund-guarantee service is closed; only "确认取消" closes it. */
export function CloseInsuranceDialog({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseDialog();
  // Without a then the button merely closes the dialog, as the first two do.
  const button = (text: string, primary: boolean, then?: () => void) => (
    <button
      type="button"
      className={`close-insurance-button${primary ? ' close-insurance-button-primary' : ''}`}
      onClick={() => {
        // Closes first, so whatever the action opens does not end up stacked on this dialog.
        close();
        then?.();
      }}
    >
      {text}
    </button>
  );
  // The primary style marks the answer that keeps the service, not the one that ends it.
  return (
    <MyDialog
      height={250}
      content={FasterSettlementTexts.closeQuestion}
      data-testid="close-insurance-dialog"
      buttonWidget={
        <div className="close-insurance-buttons">
          {button(FasterSettlementTexts.keepUsing, true)}
          {button(FasterSettlementTexts.thinkAgain, false)}
          {button(FasterSettlementTexts.confirmClose, false, onConfirm)}
        </div>
      }
    />
  );
}
