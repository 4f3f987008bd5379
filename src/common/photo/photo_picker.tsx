import { ActionSheet } from 'antd-mobile';
import { useCloseDialog, openDialog } from '@/common/widgets/base_dialog';

// Where a photo comes from: the bottom sheet "相机" / "本地相册" / "取消", then the browser's
// file picker, with the camera capture for "相机". The sheet is a route, so the back key closes
// it; a cancelled pick hands back nothing.

export const PhotoSourceTexts = {
  camera: '相机',
  gallery: '本地相册',
  cancel: '取消',
} as const;

export type PhotoSourceChoice = 'camera' | 'gallery';

/** What the sheet is closed with: 1 camera, 2 gallery, 0 cancel. */
const SHEET_RESULT: Record<PhotoSourceChoice, number> = { camera: 1, gallery: 2 };

/** Opens the browser's picker; completes with the chosen image, or nothing when none was chosen. */
export function pickPhoto(choice: PhotoSourceChoice, doc: Document = document): Promise<File | undefined> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (choice === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  input.dataset.testid = `photo-input-${choice}`;
  doc.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    input.click();
  });
}

function PhotoSourceSheet({ onChoice }: { onChoice: (choice: PhotoSourceChoice) => void }) {
  const close = useCloseDialog();
  return (
    <ActionSheet
      visible
      getContainer={null}
      data-testid="photo-source-sheet"
      actions={[
        { key: 'camera', text: PhotoSourceTexts.camera },
        { key: 'gallery', text: PhotoSourceTexts.gallery },
      ]}
      cancelText={PhotoSourceTexts.cancel}
      closeOnAction={false}
      onAction={(action) => {
        const choice: PhotoSourceChoice = action.key === 'camera' ? 'camera' : 'gallery';
        // The picker opens within the tap, before the sheet goes.
        onChoice(choice);
        close(SHEET_RESULT[choice]);
      }}
      onClose={() => close(0)}
    />
  );
}

/** The source sheet, then the picker; completes with the picked photo, or nothing. */
export function showImagePicker(pick: (choice: PhotoSourceChoice) => Promise<File | undefined> = pickPhoto): Promise<File | undefined> {
  return new Promise((resolve) => {
    let picking: Promise<File | undefined> | undefined;
    const sheet = openDialog<number>(() => <PhotoSourceSheet onChoice={(choice) => (picking = pick(choice))} />, {
      name: 'PhotoSourceSheet',
      barrierColor: 'transparent',
      barrierDismissible: false,
    });
    void sheet.result.then(() => resolve(picking ?? Promise.resolve(undefined)));
  });
}
