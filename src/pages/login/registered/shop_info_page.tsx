import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useWillPop } from '@/common/routers/route_context';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { TzAppBar } from '@/common/widgets/app_bar';
import { showDialog } from '@/common/widgets/base_dialog';
import { MyButton } from '@/common/widgets/my_button';
import { ShowField } from '@/common/widgets/show_field';
import type { JsonMap } from '@/common/net/json';
import { provPage } from '@/pages/login/address/address_pages';
import type { RegionResult } from '@/pages/login/address/presenter/region_query';
import { ShopInfoPresenter } from '@/pages/login/presenter/shop_info_presenter';
import { NetInSuccessDialog, ShopNameRulesDialog } from './shop_info_dialogs';
import { regionRowHasArrow, regionTextOf, shopInfoRows, ShopInfoTexts as T, MAIN_PRODUCT, type ShopInfoRow } from './shop_info_page_model';
import { loginPage } from './wizard_pages';
import { rateCodePage } from './wizard_step_pages';
import './wizard_steps.css';

const ROW_HEIGHT = 60;
/** The back key always leaves this page; the title bar shows its back arrow. */
const BACK_ALLOWED = true;

/** The wizard's last step: rate, region, shop name and address, then the application. */
export default function ShopInfoPag() {
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((r) => r + 1);
  const presenter = useBasePageState(() => new ShopInfoPresenter(), {
    openRegionPickers: () => NavigatorUtils.navigatorRouter<RegionResult>(provPage('netIn')),
    openRateCodes: () => NavigatorUtils.navigatorRouter<JsonMap>(rateCodePage()),
    onLocationAddress: () => rebuild(),
    onShopInfoChanged: () => rebuild(),
    onMerchantNetwork: () => {
      presenter.view.closeKeyboard();
      // The login page replaces every route, so the back key never leads into a submitted wizard.
      void showDialog(() => <NetInSuccessDialog onPressed={() => void NavigatorUtils.pushAndRemove(loginPage())} />, {
        name: 'IntegralSuccessDialog',
        barrierDismissible: false,
      });
    },
  });
  useWillPop(() => BACK_ALLOWED);
  const record = presenter.record;
  const main = record.merchantProductType === MAIN_PRODUCT;
  const regionText = regionTextOf(record);

  const onTap = (label: string) => {
    if (label === '签约费率') void presenter.goRateCodePage();
    else if (label === '所在地区') void presenter.getAddressType();
  };
  const onImageTap = (label: string) => {
    if (label === '店铺名称') void showDialog(() => <ShopNameRulesDialog />, { name: 'ShopNameRules', barrierDismissible: true });
  };

  const field = (row: ShopInfoRow, value: string, editable: boolean, imageName: string, onChange: (text: string) => void, className?: string) => (
    <ShowField
      key={row.title}
      className={className}
      data-testid={`shop-row-${row.kind}`}
      leftStr={row.title}
      hintStr={row.hintStr}
      height={ROW_HEIGHT}
      value={value}
      enableBool={editable}
      imageName={imageName}
      onChange={onChange}
      onTap={onTap}
      onImageTap={onImageTap}
    />
  );

  const cell = (row: ShopInfoRow, i: number) => {
    switch (row.kind) {
      case 'section':
        return (
          <div key={`${row.hintStr}-${i}`} className="wizard-step-section">
            {row.hintStr}
          </div>
        );
      case 'tips':
        return (
          <div key="tips" className={`wizard-step-tips${main ? ' wizard-step-tips-first' : ''}`}>
            {row.hintStr}
          </div>
        );
      case 'rate':
        return field(row, presenter.rateText, false, 'ic_right_arrow', () => {});
      case 'surcharge':
        return field(row, presenter.addRateText, false, '', () => {});
      case 'region':
        return field(row, regionText, false, regionRowHasArrow(regionText, presenter.lookupCount) ? 'ic_right_arrow' : '', () => {});
      case 'shopName':
        return field(row, record.shopName, true, 'ic_criterion', (text) => {
          record.shopName = text;
          rebuild();
        });
      case 'address':
        // A long address wraps and scrolls inside its row instead of pushing the page down.
        return field(
          row,
          record.addrDetail,
          true,
          '',
          (text) => {
            record.addrDetail = text;
            rebuild();
          },
          'shop-info-address',
        );
    }
  };

  return (
    <div className="wizard-step-page" data-testid="shop-info-page">
      <TzAppBar title={T.title} showBack={BACK_ALLOWED} />
      <div className="wizard-step-body">
        {shopInfoRows(record.merchantProductType).map(cell)}
        <MyButton text={T.confirm} data-testid="shop-info-confirm" style={{ marginTop: 30, marginBottom: 15 }} onPressed={() => void presenter.confirmAction()} />
      </div>
    </div>
  );
}
