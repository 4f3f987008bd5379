import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { FileImage, FileImageEx } from '@/common/utils/fileImageEx';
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
  file: FileImageEx | undefined;
  width: number;
  onTap: (side: CardSide) => void;
}

function Tile({ side, caption, image, nfcMode, file, width, onTap }: TileProps) {
  const height = Math.round(width / TILE_ASPECT);
  let picture;
  if (nfcMode && isWebAddress(image)) picture = loadNetworkImage(image, { width, height, fit: 'cover', placeholder: 'bg_photo' });
  else if (image !== '' && file) picture = <FileImage image={file} width={width} height={height} />;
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
        onClick={() => onTap(side)}
      >
        {picture}
      </button>
      <div className="beneficiary-tile-caption">{caption}</div>
    </div>
  );
}

/** The merchant's beneficial owner, read from the owner's identity card; closes with "" once saved. */
export default function OpeateBeneficiaryInfoPage() {
  const [, setRevision] = useState(0);
  const [files, setFiles] = useState<Partial<Record<CardSide, FileImageEx>>>({});
  const [tileWidth] = useState(() => Math.round(window.innerWidth * TILE_WIDTH_SHARE));
  const { closeAfterSuccess } = useOwnPageCloser();
  const presenter = useBasePageState(() => new OpeateBeneficiaryInfoPresenter(), {
    onFormChanged: () => setRevision((r) => r + 1),
    onUploadImageSuccess: (side: CardSide, picked: File) => setFiles((prev) => ({ ...prev, [side]: new FileImageEx(picked.name, picked) })),
    onSaveBeneficiaryInfoSuccess: () => closeAfterSuccess({ value: SAVED }),
  });
  const f = presenter.form;
  const readSide = (side: CardSide) => void presenter.readSide(side);

  return (
    <div className="beneficiary-page" data-testid="beneficiary-page">
      <TzAppBar title={T.title} />
      <div className="beneficiary-body">
        <div className="beneficiary-header">{T.photoHeader}</div>
        <div className="beneficiary-tiles">
          <Tile side="font" caption={T.frontCaption} image={f.frontImage} nfcMode={f.nfcMode} file={files.font} width={tileWidth} onTap={readSide} />
          <Tile side="back" caption={T.backCaption} image={f.backImage} nfcMode={f.nfcMode} file={files.back} width={tileWidth} onTap={readSide} />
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
