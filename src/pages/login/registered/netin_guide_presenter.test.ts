/*
 * Tests the presenter behind both entry pages with a fake host and a hand-made view. The view's
 * `onClickBox` flips a local `ticked`, its toasts go to `events`, and two mocks stand for opening
 * the wizard and the login page. Agreement times and switches are checked through the stored
 * settings, the wizard's start through the shared record.
 */
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { SpUtil } from '@/common/utils/sp_util';
import { Toast } from '@/common/utils/toast';
import { HostChannelError } from '@/host/bridge';
import { NetInGuidePresenter, NetInKeys } from './netin_guide_presenter';
import { RapidAccessInfoModel } from './rapid_access_InfoModel';

let host: FakeHost;
let events: string[];
let presenter: NetInGuidePresenter;
let ticked: boolean;
/** What the page opens when the presenter asks; the wizard settles when its first page ends. */
let openWizard: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let openLoginAlone: ReturnType<typeof vi.fn<() => void>>;

/**
 * Replaces both opener mocks together with the presenter, so their call counts start at zero for
 * each one made.
 */
function makePresenter(): NetInGuidePresenter {
  openWizard = vi.fn<() => Promise<unknown>>().mockResolvedValue(undefined);
  openLoginAlone = vi.fn<() => void>();
  const p = new NetInGuidePresenter();
  p.view = {
    showProgress: () => {},
    closeProgress: () => {},
    closeKeyboard: () => {},
    goLoginView: () => {},
    showToast: (text) => events.push(`toast:${text}`),
    // Flips as the page does, so the tests see the tick the merchant would see.
    onClickBox: () => (ticked = !ticked),
    openWizard: () => openWizard(),
    openLoginAlone: () => openLoginAlone(),
  };
  return p;
}

const agreement = (read: string, time: string) => JSON.stringify({ readSpecialAgreement: read, signTime: time, readTime: time });

beforeEach(() => {
  // Comes before the presenter is made, because `insureShow` is read from the settings during
  // construction.
  localStorage.clear();
  host = installFakeHost();
  events = [];
  ticked = false;
  presenter = makePresenter();
});

afterEach(() => vi.restoreAllMocks());

describe('the tick box', () => {
  it('flips on each "YES" of the host, so two taps end unticked, and keeps the times', async () => {
    host.script('getReadAgreementInfo', agreement('YES', '20240615093000'));
    await presenter.clickBox();
    expect(ticked).toBe(true);
    host.script('getReadAgreementInfo', agreement('YES', '20240615093100'));
    await presenter.clickBox();
    // The host's "YES" is a toggle and not a value: false, true, then false again.
    expect(ticked).toBe(false);
    expect(SpUtil.getString(NetInKeys.signTime)).toBe('20240615093100');
    expect(events).toEqual([]);
  });

  it('an unread agreement leaves the tick but still overwrites the times', async () => {
    SpUtil.putString(NetInKeys.signTime, 'old');
    host.script('getReadAgreementInfo', agreement('NO', ''));
    await presenter.clickBox();
    expect(ticked).toBe(false);
    // The empty times of a "NO" replace 'old', since `clickBox` stores them before it looks at the
    // reading mark.
    expect([SpUtil.getString(NetInKeys.signTime), SpUtil.getString(NetInKeys.readTime)]).toEqual(['', '']);
    expect(events).toEqual(['toast:请阅读协议后勾选']);
  });

  it('a host failure is told with its message and keeps the old times', async () => {
    SpUtil.putString(NetInKeys.signTime, 'old');
    host.script('getReadAgreementInfo', new HostChannelError('unavailable', '协议服务不可用'));
    await presenter.clickBox();
    expect(events).toEqual(['toast:请重新阅读：协议服务不可用']);
    // A failed host call returns before the times are stored, unlike an answer of "NO".
    expect(SpUtil.getString(NetInKeys.signTime)).toBe('old');
    expect(ticked).toBe(false);
  });
});

describe('opening the page', () => {
  it('resets the special-agreement mark and reads the insurance switch once', () => {
    SpUtil.putString(NetInKeys.readSpecialAgreement, 'YES');
    presenter.initState();
    expect(SpUtil.getString(NetInKeys.readSpecialAgreement)).toBe('NO');
    expect(presenter.insureShow).toBe(false);
    SpUtil.putString(NetInKeys.insureShow, 'Y');
    // A new presenter is needed to see the "Y"; the existing one keeps the value it was built
    // with.
    expect(makePresenter().insureShow).toBe(true);
  });
});

describe('去入网', () => {
  it('unticked: only the toast', async () => {
    // This message goes through `Toast` and not through the view, so `events` would not show it.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await expect(presenter.startWizard(false, '13900139000')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('请阅读相关协议并同意协议内容');
    expect(openWizard).not.toHaveBeenCalled();
  });

  it('ticked: a fresh record with only the phone, then the identity step; the login page after it', async () => {
    // Leftovers of an earlier run: all three must be gone or replaced once the wizard starts.
    Object.assign(RapidAccessInfoModel._getInstance(), { linkPerson: '李晓敏', salesmanNo: '800001', phone: '13800138000' });
    await presenter.startWizardThenLogin(true, '13900139000');
    expect(RapidAccessInfoModel._getInstance()).toMatchObject({ phone: '13900139000', linkPerson: '', salesmanNo: '000000' });
    expect(openWizard).toHaveBeenCalledTimes(1);
    expect(openLoginAlone).toHaveBeenCalledTimes(1);
  });

  it('a page gone while the wizard ran opens no second login page', async () => {
    // The promise's executor runs at once and puts its resolver into `end`, so the test decides
    // when the wizard finishes.
    let end: (v: undefined) => void = () => {};
    openWizard.mockReturnValue(new Promise((resolve) => (end = resolve)));
    const running = presenter.startWizardThenLogin(true, '13900139000');
    // The page has to close before `end` is called, because `pageClosed` is read only after the
    // wizard has settled.
    presenter.dispose();
    end(undefined);
    await running;
    expect(openLoginAlone).not.toHaveBeenCalled();
  });

  it('the guide takes the stored sign-in phone', async () => {
    SpUtil.putString('login_phone', '13800138002');
    // Without a second argument the phone defaults to the stored sign-in number.
    await presenter.startWizard(true);
    expect(RapidAccessInfoModel._getInstance().phone).toBe('13800138002');
  });
});
