import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { PhotoTileBlock, showImagePicker, uploadedSlot } from '@/common/photo';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { ShowField } from '@/common/widgets/show_field';
import { RegisterNewPresenter } from '@/pages/login/presenter/register_new_presenter';
import {
  PHOTO_TILE_ROWS,
  PRODUCT_PINDO,
  PRODUCT_VEMO,
  RegisteredNewTexts as T,
  isScanKind,
  tilesAfterUpload,
  type PhotoKind,
  type PhotoTiles,
} from './registered_new_page_model';
import { debitCardPage } from './wizard_pages';
import './registered_new_page.css';

const ROW_HEIGHT = 60;
const NAME_MAX = 100;
const ID_NUMBER_MAX = 18;
const VALIDITY_MAX = 10;

/** The wizard's identity step: product line, identity-card scans, photos, then the phone check. */
export default function RegisteredNewPage() {
  const [productCode, setProductCode] = useState(PRODUCT_VEMO);
  const [qualificationAdd, setQualificationAdd] = useState(false);
  const [tiles, setTiles] = useState<PhotoTiles>({});
  const [screenWidth] = useState(() => window.innerWidth);
  // The record is a plain object; a change of it is shown by drawing again.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((r) => r + 1);

  const presenter = useBasePageState(() => new RegisterNewPresenter(), {
    onDefaultAgentSuccess: () => rebuild(),
    onQualificationAddSwitch: (required) => setQualificationAdd(required),
    onUploadImageSuccess: (kind, tilePath, photo) => {
      setTiles((prev) => tilesAfterUpload(prev, kind, uploadedSlot(photo.picked, photo.reply.noIpPath ?? '', tilePath)));
      rebuild();
    },
    onUserInfoAndCheckPhone: () => void NavigatorUtils.navigatorRouter(debitCardPage()),
  });
  const record = presenter.record;

  const onTileTap = async (kind: PhotoKind) => {
    if (isScanKind(kind)) return presenter.idCardScan(kind);
    const file = await showImagePicker();
    if (file) await presenter.takePhoto(kind, file);
  };

  return (
    <div className="registered-new-page" data-testid="registered-new-page">
      <TzAppBar title={T.title} />
      <Tabs className="registered-new-tabs" activeKey={productCode} onChange={setProductCode}>
        <Tabs.Tab key={PRODUCT_VEMO} title={T.tabVemo} />
        <Tabs.Tab key={PRODUCT_PINDO} title={T.tabPindo} />
      </Tabs>
      <div className="registered-new-body">
        <PhotoTileBlock rows={PHOTO_TILE_ROWS} slots={tiles} screenWidth={screenWidth} onTap={(kind) => void onTileTap(kind)} />
        <div className="registered-new-rows">
          <ShowField
            leftStr={T.nameTitle}
            hintStr={T.frontHint}
            height={ROW_HEIGHT}
            maxLength={NAME_MAX}
            enableBool={record.idCardPositive !== ''}
            value={record.linkPerson}
            onChange={(text) => {
              record.linkPerson = text;
              rebuild();
            }}
          />
          <ShowField leftStr={T.idNumberTitle} hintStr={T.frontHint} height={ROW_HEIGHT} maxLength={ID_NUMBER_MAX} enableBool={false} value={record.credentialCode} onChange={() => {}} />
          <ShowField leftStr={T.validityTitle} hintStr={T.backHint} height={ROW_HEIGHT} maxLength={VALIDITY_MAX} enableBool={false} value={record.idCardValidity} onChange={() => {}} />
        </div>
        <MyButton text={T.next} data-testid="registered-new-next" onPressed={() => void presenter.nextAction(productCode, qualificationAdd)} />
      </div>
    </div>
  );
}
