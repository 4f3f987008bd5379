/** The lifecycle calls a presenter receives from its page. */
export interface ILifecycle {
  /** The page is being set up. */
  initState(): void;
  /** The page is being torn down. */
  dispose(): void;
}

export type IPresenter = ILifecycle;
