import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { jsonTextOrEmpty, type JsonMap } from '@/common/net/json';
import { compressAndUpload } from '@/common/photo';
import { CHANGE_ACCEPTED, emptySlots, type PhotoSlots } from '../merc_update/merc_update_model';

export interface MercChangeView extends IMvpView {
  /** A slot's photo is uploaded: its tile shows `picked`. */
  onUploadImageSuccess(slotKey: string, picked: File): void;
  /** The gateway took the change: the page closes after its delay. */
  onChangeAccepted(): void;
}

/** What the name and the address change share: the photo slots and the reply of the change. */
export abstract class MercChangePresenter<K extends string, V extends MercChangeView = MercChangeView> extends BasePagePresenter<V> {
  readonly slots: PhotoSlots<K>;
  /** The slot the photo on its way belongs to. */
  private currentSlotKey = '';

  constructor(slotKeys: readonly K[]) {
    super();
    this.slots = emptySlots(slotKeys);
  }

  /** A photo picked for a slot: compressed when large, uploaded, and kept with the path the gateway gave it. */
  takePhoto(slotKey: K, file: File): Promise<void> {
    this.currentSlotKey = slotKey;
    return compressAndUpload(this, { file }, ({ picked, reply }) => {
      const key = this.currentSlotKey;
      if (!Object.hasOwn(this.slots, key)) return;
      this.slots[key as K] = { localPath: picked.name, uploadedPath: reply.noIpPath ?? '' };
      this.view.onUploadImageSuccess(key, picked);
    });
  }

  /** The change's reply: its message, and on acceptance the page's close. */
  protected onChangeReply(reply: JsonMap): void {
    const msg = jsonTextOrEmpty(reply, 'msg');
    if (msg !== '') this.view.showToast(msg);
    if (jsonTextOrEmpty(reply, 'code') === CHANGE_ACCEPTED) this.view.onChangeAccepted();
  }
}
