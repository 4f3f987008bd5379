/*
 * Shows two labelled tiles and closes the page with the terminal-type constant of the one tapped.
 * Nothing is stored here: the choice travels only as the result handed to NavigatorUtils.pop, so
 * the page that opened this one must read it there.
 */
import { Constant } from '@/common/common/constant';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { loadAssetImage } from '@/common/utils/image_utils';
import { kHeight, kWidth } from '@/common/utils/screenutil';
import { TzAppBar } from '@/common/widgets/app_bar';
import './choose_type.css';

export const CHOOSE_TYPE_TITLE = '产品类型';

/** The product-line choice of a merchant holding both lines; the page's result is "2" or "1". */
export function ChooseType() {
  // The button contains just an image, so the label is repeated as its accessible name.
  const tile = (label: string, image: string, result: string) => (
    <div className="choose-type-line">
      <div className="choose-type-label">{label}</div>
      <button type="button" className="choose-type-tile" aria-label={label} onClick={() => NavigatorUtils.pop(result)}>
        {loadAssetImage(image, { width: '100%' })}
      </button>
    </div>
  );
  return (
    <div className="choose-type" data-testid="choose-type">
      <TzAppBar title={CHOOSE_TYPE_TITLE} backImage="images/nav_back_btn.png" showBack />
      <div className="choose-type-body" style={{ paddingLeft: kWidth(50), paddingTop: kHeight(100) }}>
        {tile('Vemo', 'sl_not_vemo', Constant.TERMINAL_TYPE_VEMO)}
        <div style={{ height: 50 }} />
        {tile('Pindo', 'sl_not_pindo', Constant.TERMINAL_TYPE_ZEBI)}
      </div>
    </div>
  );
}

export default ChooseType;
