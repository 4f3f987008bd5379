/*
 * Gets one code by camera, picture or typing and hands it to onCode. The three ways meet in read,
 * which stops a running camera first. The camera's controls sit in a ref shared by read and the
 * unmount clean-up, while failures of the camera or a picture become a message under the input.
 */
import { Button, Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';

// The dev host's stand-in for the phone's scanner: the browser's camera, a picked picture or a
// typed code. The barcode library loads only when the camera or a picture is used.

interface Stoppable {
  stop(): void;
}

async function newReader() {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  return new BrowserMultiFormatReader();
}

function reason(error: unknown): string {
  // An Error with an empty message falls back to its name, for instance "NotAllowedError".
  return error instanceof Error ? error.message || error.name : String(error);
}

export function ScannerPane({ onCode }: { onCode: (code: string) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const camera = useRef<Stoppable | undefined>(undefined);
  const [typed, setTyped] = useState('');
  const [cameraOn, setCameraOn] = useState(false);
  const [message, setMessage] = useState('');

  useEffect(() => () => camera.current?.stop(), []);

  function read(code: string) {
    camera.current?.stop();
    // Cleared so that the unmount clean-up does not stop the same camera a second time.
    camera.current = undefined;
    onCode(code);
  }

  async function startCamera() {
    setMessage('');
    // The video element is always drawn and merely hidden, so its ref is already set when decoding
    // starts.
    setCameraOn(true);
    try {
      const reader = await newReader();
      camera.current = await reader.decodeFromVideoDevice(undefined, video.current ?? undefined, (result) => {
        // The callback also runs for frames in which no code was found, and those are skipped.
        if (result) read(result.getText());
      });
    } catch (error) {
      setCameraOn(false);
      setMessage(`相机不可用：${reason(error)}`);
    }
  }

  async function readPicture(file: File | undefined) {
    // The file list can be empty, in which case nothing is decoded and the present message stays.
    if (!file) return;
    setMessage('');
    const url = URL.createObjectURL(file);
    try {
      const reader = await newReader();
      // A picture without a readable code makes the decoder reject, which leads to the message
      // below.
      read((await reader.decodeFromImageUrl(url)).getText());
    } catch {
      setMessage('图片中没有识别出条码');
    } finally {
      // The object URL would keep the file alive, so it is released on success and failure alike.
      URL.revokeObjectURL(url);
    }
  }

  return (
    <div className="dev-host-scanner" data-testid="dev-host-scanner">
      <video ref={video} className="dev-host-scanner-video" hidden={!cameraOn} muted playsInline />
      <div className="dev-host-row">
        <Button size="small" disabled={cameraOn} onClick={() => void startCamera()}>
          用相机扫码
        </Button>
        <label className="dev-host-scanner-pick">
          选择图片
          <input type="file" accept="image/*" data-testid="dev-host-scanner-picture" onChange={(e) => void readPicture(e.target.files?.[0])} />
        </label>
      </div>
      <div className="dev-host-row">
        <Input className="dev-host-scanner-input" placeholder="输入码值" value={typed} onChange={setTyped} data-testid="dev-host-scanner-input" />
        <Button size="small" color="primary" disabled={typed === ''} onClick={() => read(typed)}>
          确定
        </Button>
      </div>
      {message && <div className="dev-host-error">{message}</div>}
    </div>
  );
}
