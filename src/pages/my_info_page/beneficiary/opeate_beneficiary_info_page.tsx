/*
 * Collects a beneficial owner's identity card, phone and address, and hands the work to a
 * presenter that owns the form. Tapping a tile asks the presenter to read that side; its callbacks
 * then store the picked photo here or bump a counter that redraws the page. What a tile shows is
 * derived at render time from both the presenter's form and the local slots, so a slot alone does
 * not make a photo visible. A successful save closes this page with the SAVED value.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { PhotoTileBlock, unsentSlot, uploadedSlot, type PhotoSlot, type PhotoTileRows } from '@/common/photo';
import { TzAppBar } from '@/common/widgets/app_bar';
import { deny, digitsOnly } from '@/common/widgets/formatted_input';
import { MyButton } from '@/common/widgets/my_button';
import { ShowField, type ShowFieldProps } from '@/common/widgets/show_field';
import { OpeateBeneficiaryInfoPresenter } from '../presenter/opeate_beneficiary_info_presenter';
import { BeneficiaryTexts as T, isWebAddress, SAVED, TILE_WIDTH_SHARE, type CardSide } from './beneficiary_model';
import './opeate_beneficiary_info_page.css';

/**
 * Inside the brackets the | is a literal character, so the pattern matches digits, whitespace and
 * the pipe itself.
 */
const NAME_RULES = [deny(/[0-9|\s]/)] as const;
const DIGITS = [digitsOnly] as const;
const ROW_MAX = 18;
const PHONE_MAX = 11;
const ADDRESS_MAX = 40;

/**
 * Leaves out the three sizes that Row fixes. Row spreads its props last, so a size let through
 * here would override the fixed one.
 */
type RowProps = Omit<ShowFieldProps, 'height' | 'leftWidth' | 'hintFontSize'>;

const Row = (props: RowProps) => <ShowField height={60} leftWidth={150} hintFontSize={14} {...props} />;

const TILE_ROWS: PhotoTileRows<CardSide> = [
  [
    { kind: 'font', caption: T.frontCaption },
    { kind: 'back', caption: T.backCaption },
  ],
];

/** The merchant's beneficial owner, read from the owner's identity card; closes with "" once saved. */
export default function OpeateBeneficiaryInfoPage() {
  // The form is a plain object inside the presenter, which React does not watch. Raising this
  // counter forces the render that reads the form's new values.
  const [, setRevision] = useState(0);
  // The last photo picked for each side. Entries are replaced but not removed, so an old one may
  // outlive its reading; shownSlot decides whether it still counts.
  const [slots, setSlots] = useState<Partial<Record<CardSide, PhotoSlot>>>({});
  // Read once at mount, so the tiles keep their size when the window is resized later.
  const [screenWidth] = useState(() => window.innerWidth);
  const { closeAfterSuccess } = useOwnPageCloser();
  const presenter = useBasePageState(() => new OpeateBeneficiaryInfoPresenter(), {
    onFormChanged: () => setRevision((r) => r + 1),
    // The side's uploaded path lives in the request the presenter builds.
    onUploadImageSuccess: (side: CardSide, picked: File) => setSlots((prev) => ({ ...prev, [side]: uploadedSlot(picked, '') })),
    // Keeps the picked file on its tile after a failed sending, so that onResend has something to
    // show while the presenter still holds the side as unsent.
    onUploadImageUnsent: (side: CardSide, picked: File) => setSlots((prev) => ({ ...prev, [side]: unsentSlot(picked) })),
    // The close is delayed and bound to this page's own route: leaving earlier, or having another
    // route on top, must not close a different page.
    onSaveBeneficiaryInfoSuccess: () => closeAfterSuccess({ value: SAVED }),
  });
  const f = presenter.form;
  const readSide = (side: CardSide) => void presenter.readSide(side);
  const resendSide = (side: CardSide) => void presenter.resendSide(side);
  // Translates the tile's side into the form's field: "font" reads frontImage, "back" reads
  // backImage.
  const images: Record<CardSide, string> = { font: f.frontImage, back: f.backImage };
  // A side's photo shows while the form holds its reading, or while it waits to be sent again.
  const shownSlot = (side: CardSide) => (images[side] !== '' || presenter.isUnsent(side) ? slots[side] : undefined);
  const shownSlots = { font: shownSlot('font'), back: shownSlot('back') };
  // Chip readings deliver the picture as a web address, which the tile can load directly. Outside
  // NFC mode, or for a value that is not http(s), the result is undefined and the tile relies on
  // its slot.
  const nfcPicture = (side: CardSide) => (f.nfcMode && isWebAddress(images[side]) ? images[side] : undefined);
  const pictures = { font: nfcPicture('font'), back: nfcPicture('back') };

  // The name can be corrected only after a front side was read outside NFC mode; the ID number and
  // validity stay read-only in both modes, hence their empty onChange. An undefined onPressed is
  // how the submit button learns that canSubmit is false.
  return (
    <div className="beneficiary-page" data-testid="beneficiary-page">
      <TzAppBar title={T.title} />
      <div className="beneficiary-body">
        <div className="beneficiary-header">{T.photoHeader}</div>
        <PhotoTileBlock
          className="beneficiary-tiles"
          rows={TILE_ROWS}
          slots={shownSlots}
          pictures={pictures}
          widthShare={TILE_WIDTH_SHARE}
          testIdPrefix="beneficiary-tile"
          screenWidth={screenWidth}
          onTap={readSide}
          onResend={resendSide}
        />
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
