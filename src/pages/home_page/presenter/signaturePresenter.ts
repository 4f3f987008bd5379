import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import type { RequestParams } from '@/common/utils/data_utils';
import { SignedInMerchant } from '@/models/signed_in_merchant';

export interface SignatureView extends IMvpView {
  onUploadSuccess(): void;
}

/** The name the signature travels under; the gateway takes it for a picture name only. */
export const SIGNATURE_FILE_NAME = 'signature.jpg';
/** The file part of the signature upload. */
export const SIGNATURE_PART = 'contractSign';

/** The upload form: the PNG signature as the file part, the merchant number as its data. */
export function signatureForm(png: Blob): RequestParams {
  return {
    [SIGNATURE_PART]: new File([png], SIGNATURE_FILE_NAME, { type: 'image/png' }),
    data: { mercNum: SignedInMerchant.merchantNo() },
  };
}

export class SignaturePresenter extends BasePagePresenter<SignatureView> {
  /** Uploads the signature; only a success closes the dialog, a failure is toasted by the road. */
  uploadFile(form: RequestParams): Promise<void> {
    return this.request(InterfaceCodes.signatureUpload, {
      params: form,
      uploadImage: true,
      onSuccess: (reply) => {
        const msg = reply.msg;
        if (typeof msg === 'string' && msg !== '') this.view.showToast(msg);
        this.view.onUploadSuccess();
      },
    });
  }
}
