/** What a presenter may ask of its page besides the page's own `onX` callbacks. */
export interface IMvpView {
  showProgress(): void;
  closeProgress(): void;
  showToast(text: string): void;
  goLoginView(): void;
  closeKeyboard(): void;
}
