import { useWillPop } from '@/common/routers/route_context';
import { BaseDialog } from '@/common/widgets/base_dialog';
import { IntegralSuccessDialog } from '@/common/widgets/integral_success_dialog';
import { ShopInfoTexts as T } from './shop_info_page_model';

/** "入网成功": the back key does not close it, only its button does. */
export function NetInSuccessDialog({ onPressed }: { onPressed: () => void }) {
  useWillPop(() => false);
  return <IntegralSuccessDialog message={T.success} buttonText={T.successButton} onPressed={onPressed} data-testid="net-in-success" />;
}

/** The shop-name rules: an alert without buttons, closed by a tap outside it. */
export function ShopNameRulesDialog() {
  return (
    <BaseDialog
      hiddenTitle
      hiddenAction
      hiddenActionLine
      width={300}
      height={120}
      // As high as its rules: each of them is one the form enforces.
      style={{ height: 'auto', minHeight: 120 }}
      padding={{ left: 20, top: 20, right: 20, bottom: 20 }}
      data-testid="shop-name-rules"
      child={
        <div className="shop-name-rules">
          {T.shopNameRules.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      }
    />
  );
}
