/*
 * Checks the root app's helpers and the crash-report guard without running the start-up itself.
 * The first group renders or edits the DOM and asserts on focus, the theme colour and the
 * providers' starting values. The second passes in a recording client, an event target or a send
 * function, so each path from a thrown error to a report can be read back from plain arrays and
 * mock calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CrashBoundary } from '@/common/routers/crash_boundary';
import { createConsoleCrashReportClient, initCrashReport, runGuarded, setCrashReportClient, type CrashReportClient } from '@/common/utils/crash_report';
import { createAppProviders } from '@/provider/providers';
import { closeKeyboardOnBareTap, setSystemOverlayStyle } from './my_app';

/**
 * The returned object and the `report` closure share one array, so a test sees later reports
 * through `client.reports` without asking again.
 */
function recordingClient(): CrashReportClient & { reports: unknown[] } {
  const reports: unknown[] = [];
  return { reports, init: () => {}, report: (error) => reports.push(error) };
}

describe('the root app', () => {
  it('a tap on a bare area closes the keyboard; a tap on a control leaves the focus alone', () => {
    render(
      <div data-testid="bare" onClick={closeKeyboardOnBareTap}>
        <input aria-label="手机号" />
        <button type="button">获取验证码</button>
      </div>,
    );
    const field = screen.getByLabelText('手机号');
    field.focus();
    // The click bubbles from the button to the div's handler, which finds a control with `closest`
    // and returns before any blur. The second click targets the div itself, so the field is
    // blurred.
    fireEvent.click(screen.getByRole('button'));
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByTestId('bare'));
    expect(field).not.toHaveFocus();
  });

  it.each([
    ['android', 'transparent'],
    ['ios', '#43A8FF'],
  ] as const)('on %s the status bar colour becomes %s', (platform, colour) => {
    // Replaces the whole head so that one known tag exists. The ios row expects this colour back
    // because the function returns early there.
    document.head.innerHTML = '<meta name="theme-color" content="#43A8FF">';
    setSystemOverlayStyle(platform);
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', colour);
  });

  it('creates the four providers with their starting values', () => {
    const p = createAppProviders();
    // `toEqual` on the keys checks their order as well as their names.
    expect(Object.keys(p)).toEqual(['currentIndex', 'tradingTime', 'sendMessages', 'goIndex']);
    expect([p.currentIndex.value, p.sendMessages.netSms, p.goIndex.index]).toEqual([0, false, 0]);
  });
});

describe('the crash-report guard', () => {
  it('reports what the body throws, uncaught window errors and unhandled rejections', () => {
    const client = recordingClient();
    // A bare event target keeps the dispatched errors away from the real window.
    const target = new EventTarget() as unknown as Window;
    const boom = new Error('boom');
    const remove = runGuarded(() => { throw boom; }, target, () => client);
    const late = new Error('late');
    target.dispatchEvent(Object.assign(new Event('error'), { error: late, message: 'late' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    remove();
    // Sent after `remove()`, so a listener left attached would add a fourth report and fail the
    // list below.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after'), message: 'after' }));
    expect(client.reports).toEqual([boom, late, 'rejected']);
  });

  it('a page that fails to draw is reported and draws nothing, its neighbours stay', () => {
    const client = recordingClient();
    // The boundary takes no client as a prop, so the recording one has to be set before the
    // render.
    setCrashReportClient(client);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('render failed');
    };
    render(
      <div>
        <CrashBoundary>
          <Broken />
        </CrashBoundary>
        <p>仍在</p>
      </div>,
    );
    expect(screen.getByText('仍在')).toBeInTheDocument();
    expect(client.reports).toHaveLength(1);
    expect((client.reports[0] as Error).message).toBe('render failed');
    vi.restoreAllMocks();
  });

  it('the development client writes to the console and posts the report to the sandbox', () => {
    const send = vi.fn(() => Promise.resolve(new Response()));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = createConsoleCrashReportClient('/__sandbox/crash', send);
    client.init('b1f4a9c2e5');
    client.report(new TypeError('x is undefined'));
    expect(log).toHaveBeenCalled();
    // The mock is declared without parameters, so its recorded calls need the cast before they can
    // be destructured.
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/__sandbox/crash');
    expect(JSON.parse(init.body as string)).toMatchObject({ message: 'TypeError: x is undefined', appId: 'b1f4a9c2e5' });
    vi.restoreAllMocks();
  });

  it.each([
    ['android', 'b1f4a9c2e5'],
    ['ios', 'e8d2b6f1a4'],
  ] as const)('is initialised on %s with that platform\'s application identifier', (platform, appId) => {
    const ids: string[] = [];
    initCrashReport(platform, { init: (id) => ids.push(id), report: () => {} });
    expect(ids).toEqual([appId]);
  });
});
