import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { jsonText, type JsonMap } from '@/common/net/json';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { kWidth } from '@/common/utils/screenutil';
import { TzAppBar } from '@/common/widgets/app_bar';
import { BlankWidget } from '@/common/widgets/blank_widget';
import { feeRulesOf, RateCodePresenter } from '@/pages/login/presenter/rate_code_presenter';
import '@/pages/login/address/region_list.css';

export const RATE_CODE_TITLE = '费率';
const ROW_DESIGN_WIDTH = 750;

function depictOf(rule: JsonMap): string {
  try {
    return jsonText(rule, 'depict') ?? '';
  } catch {
    return '';
  }
}

/** The fee rules of the merchant's product line; a tap hands the whole rule back. */
export default function RateCodePage() {
  const [feeRules, setFeeRules] = useState<JsonMap[]>([]);
  useBasePageState(() => new RateCodePresenter(), {
    onRateCode: (reply) => setFeeRules(feeRulesOf(reply)),
  });
  return (
    <div className="region-list-page" data-testid="rate-code-page">
      <TzAppBar title={RATE_CODE_TITLE} />
      <div className="region-list-body">
        {feeRules.length === 0 ? (
          <BlankWidget />
        ) : (
          feeRules.map((rule, i) => (
            <div key={i}>
              <button type="button" className="region-list-row" style={{ width: kWidth(ROW_DESIGN_WIDTH) }} onClick={() => NavigatorUtils.pop(rule)}>
                <span className="region-list-name">{depictOf(rule)}</span>
              </button>
              <div className="region-list-divider" />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
