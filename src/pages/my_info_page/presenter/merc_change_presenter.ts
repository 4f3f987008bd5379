import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { jsonTextOrEmpty, type JsonMap } from '@/common/net/json';
import { compressAndUpload, emptySlots, unsentFile, unsentSlot, uploadedSlot, type PhotoSlots } from '@/common/photo';
import { CHANGE_ACCEPTED } from '../merc_update/merc_update_model';

export interface MercChangeView extends IMvpView {
  /** A slot's photo is uploaded: its tile shows `picked`. */
  onUploadImageSuccess(slotKey: string, picked: File): void;
  /** A slot's photo did not reach the gateway: its tile keeps it and offers to send it again. */
  onUploadImageUnsent(slotKey: string): void;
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
    return compressAndUpload(
      this,
      { file },
      ({ picked, reply }) => {
        const key = this.currentSlotKey;
        if (!Object.hasOwn(this.slots, key)) return;
        this.slots[key as K] = uploadedSlot(picked, reply.noIpPath ?? '');
        this.view.onUploadImageSuccess(key, picked);
      },
      {
        onUnsent: (picked) => {
          const key = this.currentSlotKey;
          if (!Object.hasOwn(this.slots, key)) return;
          this.slots[key as K] = unsentSlot(picked);
          this.view.onUploadImageUnsent(key);
        },
      },
    );
  }

  /** "重新上传" of a slot whose photo did not reach the gateway. */
  resendPhoto(slotKey: K): Promise<void> {
    const file = unsentFile(this.slots[slotKey]);
    return file ? this.takePhoto(slotKey, file) : Promise.resolve();
  }

  /** The change's reply: its message, and on acceptance the page's close. */
  /** A change reply the gateway took: the page closes after it, so it is not sent again. */
  protected isAccepted(reply: JsonMap): boolean {
    return jsonTextOrEmpty(reply, 'code') === CHANGE_ACCEPTED;
  }

  protected onChangeReply(reply: JsonMap): void {
    const msg = jsonTextOrEmpty(reply, 'msg');
    if (msg !== '') this.view.showToast(msg);
    if (this.isAccepted(reply)) this.view.onChangeAccepted();
  }
}
