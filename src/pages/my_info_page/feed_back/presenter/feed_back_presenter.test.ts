import { InterfaceCodes } from '@/common/net/interface_codes';
import { SpUtil } from '@/common/utils/sp_util';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { FeedBackPresenter, FeedBackTexts, type FeedBackView } from './feed_back_presenter';

describe('FeedBackPresenter.toCheckText', () => {
  let gateway: WizardGateway;
  let events: string[];
  let presenter: FeedBackPresenter;
  beforeEach(() => {
    gateway = installWizardGateway({ [InterfaceCodes.feedback]: { code: '00', msg: '提交成功' } });
    SpUtil.putString('login_phone', '13800138000');
    events = [];
    presenter = new FeedBackPresenter();
    presenter.view = recordingView<FeedBackView>(events, { onFeedBackSuccess: () => events.push('sent') });
  });
  afterEach(() => gateway.restore());

  it.each([
    ['nine characters', '一二三四五六七八九'],
    ['nine characters inside line breaks and tabs', '\n\t一二三四五六七八九\n\n'],
    ['nothing', ''],
  ])('refuses %s, sending nothing', (_case, text) => {
    expect(presenter.toCheckText(text)).toBe(false);
    expect(events).toEqual([`toast:${FeedBackTexts.tooShort}`]);
    expect(gateway.requests).toHaveLength(0);
  });

  it('sends exactly ten characters, trimmed, with the signed-in phone and the fixed source', async () => {
    expect(presenter.toCheckText('\n一二三四五六七八九十\n')).toBe(true);
    await vi.waitFor(() => expect(events).toContain('sent'));
    expect(gateway.paramsOf(InterfaceCodes.feedback)).toMatchObject({ phone: 'enc(13800138000)', questiondesc: '一二三四五六七八九十', questionsources: 'android' });
  });
});
