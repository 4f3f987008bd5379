/*
 * Lets the merchant sign on a canvas, exports the drawing as a PNG and uploads it through the
 * presenter. An effect sizes the canvas and attaches the signature pad after mounting, and the pad
 * then lives in a ref that the confirm and clear buttons share. Confirm refuses an empty pad, and
 * a successful upload closes the dialog through onUploadSuccess. The signing flag drives nothing
 * but the watermark.
 */
import { useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { Api } from '@/common/net/api';
import { useWillPop } from '@/common/routers/route_context';
import { BaseDialog, useCloseDialog } from '@/common/widgets/base_dialog';
import { openWebPage } from './home_web_view';
import { signatureForm, SignaturePresenter } from './presenter/signaturePresenter';
import './signature_pad_dialog.css';

// The acquiring-agreement signature: the merchant signs on the pad and confirms; the dialog
// refuses the back key and a tap outside, and closes only after the upload succeeded.

export const SignatureTexts = {
  heading: '请仔细阅读相关协议后签名确认',
  agreement: '《特约商户受理银行卡业务服务协议》',
  agreementTitle: '受理银行卡业务服务协议',
  watermark: '签名区域',
  hint: '请工整签名，并确保签名与入网时使用的身份信息一致',
  clear: '重新签名',
  confirm: '确定',
  signFirst: '请先签名',
} as const;

const PEN_COLOR = '#333333';
/**
 * Halved for both width limits of the pad, 5 / 2 = 2.5. Equal limits keep the line even; the
 * library otherwise varies it with the speed of the stroke.
 */
const STROKE_WIDTH = 5;

/** The drawing as PNG bytes. */
function exportPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  // toBlob passes null when it cannot make an image, for instance from a canvas of zero width, so
  // the promise resolves with null instead of rejecting.
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

export function SignatureDialog() {
  const close = useCloseDialog();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Null until the effect has run and again after its cleanup, so users of the ref have to check
  // it.
  const padRef = useRef<SignaturePad | null>(null);
  // The watermark gives way to the signature from the first stroke until the pad is cleared.
  const [signing, setSigning] = useState(false);
  const presenter = useBasePageState(() => new SignaturePresenter(), { onUploadSuccess: () => close() });
  useWillPop(() => false);

  // Runs once after mounting, when the canvas is in the page and offsetWidth and offsetHeight can
  // be measured.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Drawn at the screen's pixel density so the strokes stay sharp.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // At a ratio of 2, a canvas laid out 280 wide gets 560 pixels. Setting width or height clears
    // the canvas and resets its context, so both must come before the scale call and the first
    // stroke.
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    // The pad works in layout coordinates; with a ratio of 2, a point at (10, 10) lands on pixel
    // (20, 20), under the finger.
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, { penColor: PEN_COLOR, minWidth: STROKE_WIDTH / 2, maxWidth: STROKE_WIDTH / 2 });
    padRef.current = pad;
    const begin = () => setSigning(true);
    pad.addEventListener('beginStroke', begin);
    // pad.off() detaches the pad's own pointer handlers, and clearing the ref stops a late confirm
    // from using the old pad.
    return () => {
      pad.removeEventListener('beginStroke', begin);
      pad.off();
      padRef.current = null;
    };
  }, []);

  const confirm = async () => {
    const pad = padRef.current;
    const canvas = canvasRef.current;
    // Stops an empty signature before anything is exported or sent.
    if (!pad || !canvas || pad.isEmpty()) return presenter.view.showToast(SignatureTexts.signFirst);
    const png = await exportPng(canvas);
    if (!png) return presenter.view.showToast(SignatureTexts.signFirst);
    // A failed upload leaves the drawing on the pad, so the merchant can confirm again without
    // signing anew.
    await presenter.uploadFile(signatureForm(png));
  };

  return (
    <BaseDialog
      width={320}
      height={550}
      hiddenAction
      hiddenTitle
      hiddenActionLine
      data-testid="signature-dialog"
      child={
        <div className="signature-dialog">
          <div className="signature-heading">{SignatureTexts.heading}</div>
          <button type="button" className="signature-agreement" onClick={() => void openWebPage(`${Api.getUrlH5()}${Api.get_agreement_acceptance_vemo}`, SignatureTexts.agreementTitle)}>
            {SignatureTexts.agreement}
          </button>
          <div className="signature-line" />
          <div className="signature-pad-area">
            <div className={`signature-watermark${signing ? ' is-faded' : ''}`} data-testid="signature-watermark" aria-hidden>
              {SignatureTexts.watermark}
            </div>
            <canvas ref={canvasRef} className="signature-canvas" data-testid="signature-pad" />
          </div>
          <div className="signature-hint">{SignatureTexts.hint}</div>
          <div className="signature-buttons">
            <button type="button" className="signature-button" onClick={() => {
                // Clearing the pad fires no beginStroke, so the flag has to be reset here to bring
                // the watermark back.
                padRef.current?.clear();
                setSigning(false);
              }}
            >
              {SignatureTexts.clear}
            </button>
            <button type="button" className="signature-button" onClick={() => void confirm()}>
              {SignatureTexts.confirm}
            </button>
          </div>
        </div>
      }
    />
  );
}
