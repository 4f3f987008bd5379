import { lazy, Suspense, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { pageStack, type PageStack } from '@/common/routers/page_stack';
import { RouteContext } from '@/common/routers/route_context';
import { SignInPage } from '@/common/routers/sign_in_page';
import { LogUtil } from '@/common/utils/log_util';
import { Toast } from '@/common/utils/toast';
import { showTransparentDialog } from '@/common/utils/utils';
import type { BasePagePresenter } from './base_page_presenter';
import type { IMvpView } from './mvps';
import { errorText } from '@/common/utils/error_text';

// The spinner's animation library stays out of the start-up bundle until a page first loads something.
const ProgressDialog = lazy(() => import('@/common/widgets/progress_dialog').then((m) => ({ default: m.ProgressDialog })));

/*
 * The page side of every page. A page is a function component that gets its presenter from
 * `useBasePageState` and hands it the page's `onX` callbacks:
 *
 *   export default function LoginPage() {
 *     const [phone, setPhone] = useState('');
 *     const presenter = useBasePageState(() => new LoginPresenter(), {
 *       onTransKey: (reply) => ...,
 *       onLogin: (entity) => ...,
 *     });
 *     return <MyButton onClick={() => presenter.login(phone)} />;
 *   }
 *
 * The presenter is created once. `initState` runs when the page mounts, `dispose` when it
 * unmounts; requests under way then still finish. Its `view` forwards every `onX` to the page's
 * latest render, provides the loading overlay, toast, keyboard and sign-in operations, and drops
 * every `onX` and page operation while the page is not mounted. A toast shows all the same: it
 * may be the only word the merchant gets of a result that came after they left.
 */

/** What a page hands its presenter: the view's own callbacks, without the base operations. */
export type PageCallbacks<V extends IMvpView> = Omit<V, keyof IMvpView>;

export const LOADING_TEXT = '正在加载...';

let overlays = 0;

/** The page's half of the pair: the presenter's view, with the page's loading overlay. */
export class BasePageState<P extends BasePagePresenter> implements IMvpView {
  readonly presenter: P;
  /** The page-view title a page may set; nothing depends on it. */
  viewpageTitle = '';
  private progressShown = false;
  private overlayId: number | undefined;
  private mounted = false;
  private readonly stack: PageStack;
  /** The overlay is opened on every request: its drawing stays mounted between them. */
  private readonly overlayKey = `progress-${++overlays}`;

  constructor(createPresenter: () => P, callbacks: () => object, stack: PageStack = pageStack) {
    this.stack = stack;
    this.presenter = createPresenter();
    this.presenter.view = this.makeView(callbacks);
  }

  /** Whether this page's loading overlay is on screen. */
  get isShowProgress(): boolean {
    return this.progressShown;
  }

  mount(): void {
    this.mounted = true;
    this.presenter.renewCancelToken();
    this.presenter.initState();
    LogUtil.v('初始化');
  }

  unmount(): void {
    this.mounted = false;
    this.presenter.dispose();
    const overlay = this.overlayId;
    this.progressShown = false;
    this.overlayId = undefined;
    if (overlay !== undefined) this.stack.remove(overlay);
    this.stack.release(this.overlayKey);
  }

  showProgress(): void {
    if (!this.mounted || this.progressShown) return;
    this.progressShown = true;
    try {
      const overlay = showTransparentDialog(
        () => (
          <Suspense fallback={null}>
            <ProgressDialog text={LOADING_TEXT} />
          </Suspense>
        ),
        { name: 'ProgressDialog', stack: this.stack, keepMounted: this.overlayKey },
      );
      this.overlayId = overlay.id;
      const forget = () => {
        if (this.overlayId !== overlay.id) return;
        this.overlayId = undefined;
        this.progressShown = false;
      };
      // The back key closes the overlay only; the flag follows at once.
      this.stack.addWillPop(overlay.id, () => {
        forget();
        return true;
      });
      void overlay.result.then(forget);
    } catch (error) {
      LogUtil.v(errorText(error), 'showProgress');
    }
  }

  /** Closes this page's overlay, wherever it is on the stack; never another route. */
  closeProgress(): void {
    if (!this.mounted || !this.progressShown) return;
    this.progressShown = false;
    const overlay = this.overlayId;
    this.overlayId = undefined;
    if (overlay !== undefined) this.stack.remove(overlay);
  }

  showToast(text: string): void {
    Toast.show(text);
  }

  goLoginView(): void {
    // The expired sign-in's pages are dead: the login page is left alone on the stack.
    if (this.mounted) void SignInPage.openAlone();
  }

  closeKeyboard(): void {
    if (!this.mounted) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  private makeView(callbacks: () => object): P['view'] {
    const base: IMvpView = {
      showProgress: () => this.showProgress(),
      closeProgress: () => this.closeProgress(),
      showToast: (text) => this.showToast(text),
      goLoginView: () => this.goLoginView(),
      closeKeyboard: () => this.closeKeyboard(),
    };
    const forwarders = new Map<string, (...args: unknown[]) => unknown>();
    const view = new Proxy(base, {
      get: (target, prop) => {
        if (Reflect.has(target, prop)) return Reflect.get(target, prop);
        if (typeof prop !== 'string' || typeof Reflect.get(callbacks(), prop) !== 'function') return undefined;
        let forward = forwarders.get(prop);
        if (!forward) {
          forward = (...args: unknown[]) => {
            if (!this.mounted) return undefined;
            const current: unknown = Reflect.get(callbacks(), prop);
            return typeof current === 'function' ? current(...args) : undefined;
          };
          forwarders.set(prop, forward);
        }
        return forward;
      },
    });
    // The proxy answers every callback of the page's view type.
    return view as P['view'];
  }
}

/** Creates the page's presenter once and ties it to the page's life; see the comment above. */
export function useBasePageState<P extends BasePagePresenter>(createPresenter: () => P, callbacks: PageCallbacks<P['view']>): P {
  const scope = useContext(RouteContext);
  const latest = useRef<object>(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [state] = useState(() => new BasePageState(createPresenter, () => latest.current, scope?.stack ?? pageStack));
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state.presenter;
}
