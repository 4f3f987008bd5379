import { DownloadDialogPresenter, type DownloadDialogOptions, type DownloadState } from './download_dialog_presenter';
import { scriptedDownload } from './scripted_download';

function setUp(overrides: Partial<DownloadDialogOptions> = {}, platform = 'android') {
  const script = scriptedDownload();
  const events: string[] = [];
  const states: DownloadState[] = [];
  const options: DownloadDialogOptions = {
    downloadUrl: '/downloads/yarvemo.apk',
    hiddenLeftBtn: false,
    onPressedLeft: () => events.push('left'),
    onPressedRight: () => events.push('right'),
    ...overrides,
  };
  const presenter = new DownloadDialogPresenter(() => options, {
    platform: () => platform,
    download: script.download,
    savePackage: (_blob, name) => `blob:pkg/${name}`,
    install: (path) => events.push(`install ${path}`),
    toast: (text) => events.push(`toast ${text}`),
  });
  presenter.attach({ onDownloadState: (s) => states.push(s), onClose: () => events.push('close') });
  const settle = () => vi.waitFor(() => expect(presenter.current.phase).not.toBe('downloading'));
  return { presenter, script, events, states, settle, last: () => states[states.length - 1] };
}

describe('DownloadDialogPresenter', () => {
  it('shows progress of a known total and, for an optional upgrade, closes before asking installation once', async () => {
    const { presenter, script, events, states, settle, last } = setUp();
    presenter.pressRight();
    expect(last()).toEqual({ phase: 'downloading', percent: 0 });
    script.report(500, 1000);
    expect(last().percent).toBe(50);
    script.report(421, 1000);
    expect(last().percent).toBe(43);
    script.report(1000, 1000);
    await script.complete(1000);
    await settle();
    expect(last()).toEqual({ phase: 'downloaded', percent: 100 });
    expect(events).toEqual(['right', 'close', 'install blob:pkg/yarvemo.apk']);
    expect(states.filter((s) => s.phase === 'downloaded')).toHaveLength(1);
    expect(script.download).toHaveBeenCalledWith('/downloads/yarvemo.apk', expect.anything());
  });

  it('keeps a forced upgrade open at "去安装" and asks installation again from there', async () => {
    const { presenter, script, events, settle } = setUp({ hiddenLeftBtn: true });
    presenter.pressProgress();
    presenter.pressRight();
    presenter.pressProgress();
    await script.complete(10);
    await settle();
    presenter.pressProgress();
    expect(events).toEqual(['right', 'install blob:pkg/yarvemo.apk', 'install blob:pkg/yarvemo.apk']);
  });

  it('completes a download without a known length and offers installation', async () => {
    const { presenter, script, events, last, settle } = setUp({ hiddenLeftBtn: true });
    presenter.pressRight();
    script.report(4096, -1);
    expect(last()).toEqual({ phase: 'downloading', percent: 0 });
    await script.complete(8192);
    await settle();
    expect(last()).toEqual({ phase: 'downloaded', percent: 100 });
    expect(events).toEqual(['right', 'install blob:pkg/yarvemo.apk']);
  });

  it.each([
    ['an optional upgrade goes back to its offer, so it can be put off', false],
    ['a forced upgrade goes back to its offer, so it can be tried again', true],
  ])('after a failure %s', async (_case, hiddenLeftBtn) => {
    const { presenter, script, events, last, settle } = setUp({ hiddenLeftBtn });
    presenter.pressRight();
    script.report(300, 1000);
    await script.fail();
    await settle();
    expect(last()).toEqual({ phase: 'offered', percent: 0 });
    expect(events).toEqual(['right', 'toast 下载失败!']);
    presenter.pressRight();
    expect(script.download).toHaveBeenCalledTimes(2);
    expect(last().phase).toBe('downloading');
  });

  it('starts one download per tap and ignores "立即升级" while one runs', () => {
    const { presenter, script } = setUp();
    presenter.pressRight();
    presenter.pressRight();
    expect(script.download).toHaveBeenCalledTimes(1);
  });

  it('"以后再说" reports to the opener and leaves closing to it', () => {
    const { presenter, events } = setUp();
    presenter.pressLeft();
    expect(events).toEqual(['left']);
  });

  it.each([
    ['ios', ['right', 'close']],
    ['web', ['right']],
  ])('on %s "立即升级" downloads nothing', (platform, expected) => {
    const { presenter, script, events } = setUp({}, platform);
    presenter.pressRight();
    expect(events).toEqual(expected);
    expect(script.download).not.toHaveBeenCalled();
  });

  it('cancels a running download when the dialog goes away, which ends in the failure toast', async () => {
    const { presenter, script, events, states, settle } = setUp();
    presenter.pressRight();
    const drawn = states.length;
    presenter.detach();
    await settle();
    expect(script.cancelled).toBe(true);
    expect(events).toEqual(['right', 'toast 下载失败!']);
    expect(states).toHaveLength(drawn);
  });

  it('leaves a finished download alone when the dialog goes away', async () => {
    const { presenter, script, settle } = setUp({ hiddenLeftBtn: true });
    presenter.pressRight();
    await script.complete(10);
    await settle();
    presenter.detach();
    expect(script.cancelled).toBe(false);
  });
});
