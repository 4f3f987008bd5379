import { Toast as AdmToast } from 'antd-mobile';
import './toast.css';

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;

const LOOK = 'app-toast';

export const Toast = {
  /** Dismisses every toast on screen, then shows the text in the middle of the screen. */
  show(text: string): void {
    AdmToast.clear();
    AdmToast.show({ content: text, position: 'center', duration: TOAST_DURATION_MS, maskClickable: true, maskClassName: LOOK });
  },

  /** The toast host's own plain toast: bottom centre, its default duration. */
  showPlain(text: string): void {
    AdmToast.show({
      content: text,
      position: 'bottom',
      duration: TOAST_DURATION_MS,
      maskClickable: true,
      maskClassName: `${LOOK} ${LOOK}-plain`,
    });
  },

  cancelToast(): void {
    AdmToast.clear();
  },
};
