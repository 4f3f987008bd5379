import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { PhotoResendButton, unsentSlot, uploadedSlot, type PhotoSlot } from '@/common/photo';
import { FileImage } from '@/common/utils/fileImageEx';
import { loadAssetImage, loadNetworkImage } from '@/common/utils/image_utils';
import { TzAppBar } from '@/common/widgets/app_bar';
import { deny, digitsOnly } from '@/common/widgets/formatted_input';
import { MyButton } from '@/common/widgets/my_button';
import { ShowField, type ShowFieldProps } from '@/common/widgets/show_field';
import { OpeateBeneficiaryInfoPresenter } from '../presenter/opeate_beneficiary_info_presenter';
import { BeneficiaryTexts as T, isWebAddress, SAVED, TILE_ASPECT, TILE_WIDTH_SHARE, type CardSide } from './beneficiary_model';
import './opeate_beneficiary_info_page.css';

const NAME_RULES = [deny(/[0-9|\s]/)] as const;
const DIGITS = [digitsOnly] as const;
const ROW_MAX = 18;
const PHONE_MAX = 11;
const ADDRESS_MAX = 40;

type RowProps = Omit<ShowFieldProps, 'height' | 'leftWidth' | 'hintFontSize'>;

const Row = (props: RowProps) => <ShowField height={60} leftWidth={150} hintFontSize={14} {...props} />;

interface TileProps {
  side: CardSide;
  caption: string;
  /** The side's image: a picture address in NFC mode, otherwise the host's path ("" for none). */
  image: string;
  nfcMode: boolean;
  /** The side's camera picture, uploaded or not. */
  slot: PhotoSlot | undefined;
  /** The picture did not reach the gateway. */
  unsent: boolean;
  width: number;
  onTap: (side: CardSide) => void;
  onResend: (side: CardSide) => void;
}

function Tile({ side, caption, image, nfcMode, slot, unsent, width, onTap, onResend }: TileProps) {
  const height = Math.round(width / TILE_ASPECT);
  const file = slot?.image;
  let picture;
  if (nfcMode && isWebAddress(image)) picture = loadNetworkImage(image, { width, height, fit: 'cover', placeholder: 'bg_photo' });
  else if ((image !== '' || unsent) && file) picture = <FileImage image={file} width={width} height={height} />;
  else picture = loadAssetImage('bg_photo', { width, height, fit: 'cover' });
  return (
    <div className="beneficiary-tile">
      <button
        type="button"
        className="beneficiary-tile-picture"
        style={{ width, height }}
        aria-label={caption}
        data-testid={`beneficiary-tile-${side}`}
        data-filled={image !== '' ? 'true' : 'false'}
        data-unsent={unsent ? 'true' : undefined}
        onClick={() => onTap(side)}
      >
        {picture}
      </button>
      {unsent && <PhotoResendButton caption={caption} onResend={() => onResend(side)} />}
      <div className="beneficiary-tile-caption">{caption}</div>
    </div>
  );
}

/** The merchant's beneficial owner, read from the owner's identity card; closes with "" once saved. */
export default function OpeateBeneficiaryInfoPage() {
  const [, setRevision] = useState(0);
  const [slots, setSlots] = useState<Partial<Record<CardSide, PhotoSlot>>>({});
  const [tileWidth] = useState(() => Math.round(window.innerWidth * TILE_WIDTH_SHARE));
  const { closeAfterSuccess } = useOwnPageCloser();
  const presenter = useBasePageState(() => new OpeateBeneficiaryInfoPresenter(), {
    onFormChanged: () => setRevision((r) => r + 1),
    // The side's uploaded path lives in the request the presenter builds.
    onUploadImageSuccess: (side: CardSide, picked: File) => setSlots((prev) => ({ ...prev, [side]: uploadedSlot(picked, '') })),
    onUploadImageUnsent: (side: CardSide, picked: File) => setSlots((prev) => ({ ...prev, [side]: unsentSlot(picked) })),
    onSaveBeneficiaryInfoSuccess: () => closeAfterSuccess({ value: SAVED }),
  });
  const f = presenter.form;
  const readSide = (side: CardSide) => void presenter.readSide(side);
  const resendSide = (side: CardSide) => void presenter.resendSide(side);
  const tile = (side: CardSide) => ({ side, slot: slots[side], unsent: presenter.isUnsent(side), nfcMode: f.nfcMode, width: tileWidth, onTap: readSide, onResend: resendSide });

  return (
    <div className="beneficiary-page" data-testid="beneficiary-page">
      <TzAppBar title={T.title} />
      <div className="beneficiary-body">
        <div className="beneficiary-header">{T.photoHeader}</div>
        <div className="beneficiary-tiles">
          <Tile {...tile('font')} caption={T.frontCaption} image={f.frontImage} />
          <Tile {...tile('back')} caption={T.backCaption} image={f.backImage} />
        </div>
        <div className="beneficiary-rows">
          <Row
            leftStr={T.nameRow}
            hintStr={T.uploadHint}
            value={f.name}
            onChange={(t) => presenter.edit('name', t)}
            enableBool={!f.nfcMode && f.frontImage !== ''}
            inputForMatters={NAME_RULES}
            maxLength={ROW_MAX}
            data-testid="beneficiary-name"
          />
          <Row leftStr={T.idRow} hintStr={T.uploadHint} value={f.idNumber} onChange={() => {}} enableBool={false} maxLength={ROW_MAX} data-testid="beneficiary-id" />
          <Row
            leftStr={T.validityRow}
            hintStr={T.uploadHint}
            value={f.validity}
            onChange={() => {}}
            enableBool={false}
            maxLength={ROW_MAX}
            isBottomLine={false}
            data-testid="beneficiary-validity"
          />
        </div>
        <div className="beneficiary-header">{T.contactHeader}</div>
        <div className="beneficiary-rows">
          <Row
            leftStr={T.phoneRow}
            hintStr={T.phoneHint}
            value={f.phone}
            onChange={(t) => presenter.edit('phone', t)}
            textInputType="number"
            inputForMatters={DIGITS}
            maxLength={PHONE_MAX}
            data-testid="beneficiary-phone"
          />
          <Row
            leftStr={T.addressRow}
            hintStr={T.addressHint}
            value={f.address}
            onChange={(t) => presenter.edit('address', t)}
            maxLength={ADDRESS_MAX}
            isBottomLine={false}
            data-testid="beneficiary-address"
          />
        </div>
        <MyButton
          className="beneficiary-submit"
          text={T.submit}
          onPressed={presenter.canSubmit ? () => void presenter.submit() : undefined}
          data-testid="beneficiary-submit"
        />
        <p className="beneficiary-note">{T.note}</p>
      </div>
    </div>
  );
}
