import { useState } from 'react';
import { DETAILS_CHANGED } from '@/models/page_results';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { PhotoTileBlock, showImagePicker } from '@/common/photo';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { LogUtil } from '@/common/utils/log_util';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { ShowField } from '@/common/widgets/show_field';
import { provPage } from '@/pages/login/address/address_pages';
import type { RegionResult } from '@/pages/login/address/presenter/region_query';
import type { MyinfoDetailsMerchant } from '../models/myinfo_details_entity';
import { MercAddrUpdatePersenter } from '../presenter/merc_addr_update_persenter';
import { ADDR_TILE_ROWS, DETAIL_MAX, MercUpdateTexts as T, type AddrSlot } from './merc_update_model';
import './merc_update_pages.css';

export interface MercAddrUpdatePageProps {
  /** The record the details page showed; the form starts empty all the same. */
  merchant: MyinfoDetailsMerchant;
}

/** A new business address: region, detail and shop photos; closes with "true" once taken. */
export default function MercAddrUpdatePage(_props: MercAddrUpdatePageProps) {
  const [detail, setDetail] = useState('');
  const [, setRevision] = useState(0);
  const [screenWidth] = useState(() => window.innerWidth);
  const { closeAfterSuccess } = useOwnPageCloser();
  const presenter = useBasePageState(() => new MercAddrUpdatePersenter(), {
    onRegion: () => setRevision((r) => r + 1),
    openRegionPickers: () => NavigatorUtils.navigatorRouter<RegionResult>(provPage('updateMerc')),
    // The presenter keeps the photo slots; a change of them is shown by drawing again.
    onUploadImageSuccess: () => setRevision((r) => r + 1),
    onUploadImageUnsent: () => setRevision((r) => r + 1),
    onChangeAccepted: () => closeAfterSuccess({ value: DETAILS_CHANGED }),
  });

  const onTileTap = async (slot: AddrSlot) => {
    const file = await showImagePicker();
    if (file) await presenter.takePhoto(slot, file);
  };

  const onRowTap = (label: string) => {
    LogUtil.v(label, 'onTap');
    if (label === T.regionRow) void presenter.goAddress();
  };

  return (
    <div className="merc-update-page" data-testid="merc-addr-update-page">
      <TzAppBar title={T.addrTitle} />
      <div className="merc-update-body">
        <div className="merc-update-rows">
          <ShowField
            leftStr={T.regionRow}
            hintStr={T.regionHint}
            value={presenter.regionText}
            onChange={() => {}}
            enableBool={false}
            maxLength={DETAIL_MAX}
            imageName="ic_right_arrow"
            imageWidth={15}
            imageHeight={15}
            onTap={onRowTap}
            onImageTap={onRowTap}
            data-testid="merc-addr-region-row"
          />
          <ShowField
            leftStr={T.detailRow}
            hintStr={T.detailHint}
            value={detail}
            maxLength={DETAIL_MAX}
            onChange={(text) => {
              presenter.detail = text;
              setDetail(text);
            }}
            data-testid="merc-addr-detail-row"
          />
          <p className="merc-update-note">{T.addressNote}</p>
        </div>
        <PhotoTileBlock
          className="merc-update-tiles"
          rows={ADDR_TILE_ROWS}
          slots={presenter.slots}
          screenWidth={screenWidth}
          onTap={(slot) => void onTileTap(slot)}
          onResend={(slot) => void presenter.resendPhoto(slot)}
        />
        <MyButton text={T.confirm} onPressed={() => void presenter.confirm()} data-testid="merc-addr-confirm" />
      </div>
    </div>
  );
}
