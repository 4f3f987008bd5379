/*
 * Drives a real page stack through both back keys: the browser's, over a small in-memory session
 * history, and the phone's, over a stub bridge that captures the handler. The tests compare the
 * names left on the stack with the length and state of the history. Closing a route resolves
 * asynchronously, so they wait before looking at the stack.
 */
import type { HostBridge } from '@/host/bridge';
import { connectHostBackKey, mirrorBrowserHistory } from './back_navigation';
import { PageStack } from './page_stack';

// A session history as a browser keeps it: pushing drops the forward entries, going back
// fires popstate with the state of the entry reached.
class FakeWindow extends EventTarget {
  private list: unknown[] = [null];
  private index = 0;
  readonly history = {
    state: null as unknown,
    length: 1,
    pushState: (state: unknown) => {
      // Cuts off everything after the current entry before adding, so a push after going back
      // replaces the forward entries.
      this.list = [...this.list.slice(0, this.index + 1), state];
      this.index = this.list.length - 1;
      this.show();
    },
    replaceState: (state: unknown) => {
      this.list[this.index] = state;
      this.show();
    },
  };

  back(): void {
    if (this.index === 0) return;
    this.index -= 1;
    this.show();
    // Fires synchronously, after the state has moved, so a listener sees the entry already
    // reached.
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.history.state }));
  }

  private show(): void {
    this.history.state = this.list[this.index];
    this.history.length = this.list.length;
  }
}

const page = (name: string) => ({ name, render: () => null });
const names = (stack: PageStack) => stack.entries().map((e) => e.name);

describe('mirrorBrowserHistory', () => {
  let win: FakeWindow;
  let stack: PageStack;
  let stop: () => void;
  beforeEach(() => {
    win = new FakeWindow();
    stack = new PageStack();
    stack.push(page('Home'));
    stop = mirrorBrowserHistory(stack, win as unknown as Window);
  });
  afterEach(() => stop());

  it('pages opened and closed by the app reuse their history entries', () => {
    // The start is 2 entries: the window's own and the one for Home. The first round adds a third,
    // and the other 19 reuse it.
    const start = win.history.length;
    for (let i = 0; i < 20; i++) {
      stack.push(page('Notices'));
      stack.pop();
    }
    expect(win.history.length).toBe(start + 1);
    stack.push(page('A'));
    stack.push(page('B'));
    expect(win.history.length).toBe(start + 2);
  });

  it('the back button closes the top route, also after routes closed by the app', async () => {
    stack.push(page('A'));
    stack.push(page('B'));
    stack.pop();
    stack.push(page('C'));
    // Home, A and B took depths 1 to 3. B's entry stayed when the app closed it and C took it
    // over, so going back to depth 2 closes C.
    win.back();
    await Promise.resolve();
    expect(names(stack)).toEqual(['Home', 'A']);
    win.back();
    await Promise.resolve();
    expect(names(stack)).toEqual(['Home']);
    // The last back press leaves the app; an entry stays above the page's own for the next one.
    const exit = vi.fn();
    stack.setExitHandler(exit);
    // This reaches depth 0, where a new entry is pushed before the stack is asked to pop its last
    // route.
    win.back();
    await Promise.resolve();
    expect(exit).toHaveBeenCalledOnce();
    expect(win.history.state).toEqual({ appRouteDepth: 1 });
  });

  it('stops following the stack and the back button once removed', async () => {
    stop();
    const start = win.history.length;
    stack.push(page('A'));
    expect(win.history.length).toBe(start);
    // The window still goes back, but nobody listens any more, so route A stays.
    win.back();
    await Promise.resolve();
    expect(names(stack)).toEqual(['Home', 'A']);
  });
});

describe('connectHostBackKey', () => {
  it('the back key on the last route ends every route before the host leaves the app', async () => {
    const stack = new PageStack();
    let backKey = () => {};
    const order: string[] = [];
    const bridge = {
      // Keeps the handler so the test can press the key itself, and returns an empty removal.
      onBackKey: (handler: () => void) => ((backKey = handler), () => {}),
      // Counts the routes at the moment of the exit, which shows that the stack was emptied first.
      exitApp: () => order.push(`exit with ${stack.entries().length} routes`),
    } as unknown as HostBridge;
    connectHostBackKey(stack, bridge);
    stack.push(page('SplashPage'));
    backKey();
    await vi.waitFor(() => expect(order).toEqual(['exit with 0 routes']));
    expect(names(stack)).toEqual([]);
  });
});
