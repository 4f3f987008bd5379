/*
 * Draws the form for changing a merchant's name, with one text row and a block of shop photo
 * tiles. The typed text is held twice, in React state for drawing and on the presenter for
 * submitting, while the photo slots live on the presenter alone. A picked photo goes to the
 * presenter, whose upload callbacks redraw the page. The button calls the presenter's confirm, and
 * its acceptance callback closes the page with a result.
 */
import { useReducer, useState } from 'react';
import { DETAILS_CHANGED } from '@/models/page_results';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { PhotoTileBlock, showImagePicker } from '@/common/photo';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { ShowField } from '@/common/widgets/show_field';
import type { MyinfoDetailsMerchant } from '../models/myinfo_details_entity';
import { MercNameUpdatePersenter } from '../presenter/merc_name_update_persenter';
import { MercUpdateTexts as T, NAME_MAX, NAME_TILE_ROWS, type ShopSlot } from './merc_update_model';
import './merc_update_pages.css';

export interface MercNameUpdatePageProps {
  /** The record the details page showed; the form starts empty all the same. */
  merchant: MyinfoDetailsMerchant;
}

/** A new shop name, backed by three fresh photos of the shop; closes with "true" once taken. */
export default function MercNameUpdatePage(_props: MercNameUpdatePageProps) {
  const [name, setName] = useState('');
  // The presenter keeps the photo slots; a change of them is shown by drawing again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Measured once, on the first drawing, so a later window resize leaves the tiles' width as it
  // was.
  const [screenWidth] = useState(() => window.innerWidth);
  const { closeAfterSuccess } = useOwnPageCloser();
  const presenter = useBasePageState(() => new MercNameUpdatePersenter(), {
    onUploadImageSuccess: () => rebuild(),
    onUploadImageUnsent: () => rebuild(),
    onChangeAccepted: () => closeAfterSuccess({ value: DETAILS_CHANGED }),
  });

  const onTileTap = async (slot: ShopSlot) => {
    const file = await showImagePicker();
    // When the picker yields no file, the slot keeps what it held.
    if (file) await presenter.takePhoto(slot, file);
  };

  return (
    <div className="merc-update-page" data-testid="merc-name-update-page">
      <TzAppBar title={T.nameTitle} />
      <div className="merc-update-body">
        <div className="merc-update-rows">
          <ShowField
            leftStr={T.nameRow}
            hintStr={T.nameHint}
            value={name}
            maxLength={NAME_MAX}
            onChange={(text) => {
              // confirm() takes no arguments, so the presenter must already hold the latest text
              // when the button is tapped; setting the state alone would only update the field.
              presenter.newName = text;
              setName(text);
            }}
            data-testid="merc-name-row"
          />
        </div>
        <PhotoTileBlock
          rows={NAME_TILE_ROWS}
          slots={presenter.slots}
          screenWidth={screenWidth}
          onTap={(slot) => void onTileTap(slot)}
          onResend={(slot) => void presenter.resendPhoto(slot)}
        />
        <MyButton text={T.confirm} onPressed={() => void presenter.confirm()} data-testid="merc-name-confirm" />
      </div>
    </div>
  );
}
