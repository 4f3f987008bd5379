/*
 * Runs signature uploads through the presenter against a fake gateway and checks both the
 * multipart request and the view calls that follow. Each test starts with a gateway that accepts
 * the upload and with a stored merchant number, and the refusal test swaps the reply before
 * uploading. View calls land in one events array, so a single comparison covers which calls were
 * made and in what order.
 */
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SpUtil } from '@/common/utils/sp_util';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { SIGNATURE_FILE_NAME, SIGNATURE_PART, signatureForm, SignaturePresenter, type SignatureView } from './signaturePresenter';

/**
 * Compared byte for byte with the uploaded part, so a conversion on the way would fail the test.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('SignaturePresenter', () => {
  let gateway: WizardGateway;
  beforeEach(() => {
    gateway = installWizardGateway({ [InterfaceCodes.signatureUpload]: { code: '00', msg: '签名成功' } });
    SpUtil.putString('merchantNo', '898310058120007');
  });
  afterEach(() => gateway.restore());

  function presenter(events: string[]): SignaturePresenter {
    const p = new SignaturePresenter();
    // The override records "closed" in the same array as the other view calls, which lets its
    // position be checked against the toast.
    p.view = recordingView<SignatureView>(events, { onUploadSuccess: () => void events.push('closed') });
    return p;
  }

  it('sends the PNG bytes as a PNG file named "signature.jpg" with the merchant number, then tells and closes', async () => {
    const events: string[] = [];
    await presenter(events).uploadFile(signatureForm(new Blob([PNG], { type: 'image/png' })));
    const request = gateway.requests[0];
    const part = request.multipart?.get(SIGNATURE_PART);
    expect(part).toBeInstanceOf(File);
    const file = part as File;
    expect([file.name, file.type]).toEqual([SIGNATURE_FILE_NAME, 'image/png']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG);
    expect(request.multipart?.get('file')).toBeNull();
    expect(gateway.paramsOf(InterfaceCodes.signatureUpload)).toMatchObject({ mercNum: '898310058120007' });
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:签名成功', 'closed']);
  });

  it('a refused upload says why and keeps the dialog', async () => {
    gateway.replies[InterfaceCodes.signatureUpload] = { code: '01', msg: '签名图片格式不正确' };
    const events: string[] = [];
    await presenter(events).uploadFile(signatureForm(new Blob([PNG], { type: 'image/png' })));
    // Without "closed" at the end, the success callback did not run.
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:签名图片格式不正确']);
  });
});
