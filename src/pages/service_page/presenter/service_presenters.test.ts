/*
 * Runs the service-centre presenters without any page, against a scripted gateway and views that
 * write their calls into an `events` array. The tests compare two things: the parameters the
 * gateway received and the ordered strings the view recorded. Each test starts with a newly
 * installed gateway, and some replace its replies midway to play a refusal or a reply without a
 * list.
 */
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SpUtil } from '@/common/utils/sp_util';
import { kefuParams } from '@/pages/home_page/presenter/kefu';
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { CommonIssuePresenter, CommonPresenter, type CommonIssueView, type CommonProblemsView } from './common_presenter';
import { ServicePresenter, type ServiceView } from './service_presenter';

/**
 * An undefined list gives no names, and a record without a name gives an empty string, so it still
 * shows up as a gap in the joined text.
 */
const names = (list: { serviceName?: string }[] | undefined) => (list ?? []).map((i) => i.serviceName ?? '');

/**
 * Sets the view by hand, as no page is mounted to do it. The three overrides record their content;
 * toasts and progress calls also land in `events`, which is why some tests filter them.
 */
function servicePresenter(events: string[]): ServicePresenter {
  const presenter = new ServicePresenter();
  presenter.view = recordingView<ServiceView>(events, {
    // Undefined is spelled out as "no list", because `names` turns both undefined and an empty
    // list into nothing and the two cases must stay apart.
    setOptions: (answers) => void events.push(`setOptions:${answers === undefined ? 'no list' : names(answers).join('|')}`),
    setService: (classes) => void events.push(`setService:${names(classes).join('|')}`),
    pushWebPage: (title, url) => void events.push(`pushWebPage:${title}:${url}`),
  });
  return presenter;
}

describe('ServicePresenter', () => {
  let gateway: WizardGateway;
  // A new gateway for each test keeps requests counted in one test out of the next.
  beforeEach(() => {
    gateway = installWizardGateway({
      [InterfaceCodes.hotProblems]: { code: '00', obj: [{ serviceName: '何时到账？', serviceContent: '次日到账' }, { serviceName: '如何改密码？', serviceContent: '在设置中' }] },
      [InterfaceCodes.commonProblems]: { code: '00', obj: [{ serviceClass: '01', serviceName: '收款问题' }] },
      [InterfaceCodes.serviceUrl]: { code: '00', data: 'https://kefu.example.com/chat' },
    });
  });
  afterEach(() => gateway.restore());

  it('asks for the hot problems once after the first frame, with the catalogue version', async () => {
    const events: string[] = [];
    servicePresenter(events).initState();
    // `initState` only schedules the request for after the first frame, so nothing may have been
    // sent yet at this point.
    expect(gateway.requests).toHaveLength(0);
    await vi.waitFor(() => expect(events).toContain('setOptions:何时到账？|如何改密码？'));
    // Comparing the whole list of codes proves that one request went out and that the problem
    // classes were not fetched along with it.
    expect(gateway.codes()).toEqual([InterfaceCodes.hotProblems]);
    expect(gateway.paramsOf(InterfaceCodes.hotProblems)).toMatchObject({ appversionId: '20B' });
  });

  it('tells a reply without its list, and toasts a refusal', async () => {
    const events: string[] = [];
    const presenter = servicePresenter(events);
    // Code "00" without `obj` still counts as success and reaches the view as undefined. Code "01"
    // is a refusal: its `msg` is toasted and `setService` is not called.
    gateway.replies = { [InterfaceCodes.hotProblems]: { code: '00', msg: '成功' }, [InterfaceCodes.commonProblems]: { code: '01', msg: '版本标识错误' } };
    await presenter.requestHotProblem();
    await presenter.requestService();
    // Progress events surround the requests and say nothing about the outcome, so they are dropped
    // before the order is compared.
    expect(events.filter((e) => !e.includes('Progress'))).toEqual(['setOptions:no list', 'toast:版本标识错误']);
  });

  it('asks for the problem classes and hands them over', async () => {
    const events: string[] = [];
    await servicePresenter(events).requestService();
    expect(gateway.paramsOf(InterfaceCodes.commonProblems)).toMatchObject({ appversionId: '20B' });
    expect(events).toContain('setService:收款问题');
  });

  it('sends the online-service map with the catalogue version added; without a product line the version starts with the platform', async () => {
    // Stored before `kefuParams` runs, because the expected merchant number, name and phone come
    // from these entries.
    SpUtil.putString('merchantNo', '898310058120001');
    SpUtil.putString('merchantsName', '示例便利店');
    SpUtil.putString('phone', '13800138000');
    const events: string[] = [];
    await servicePresenter(events).getServiceUrl(await kefuParams());
    // The phone is expected in the form `enc(...)`, which shows that it went through the
    // encryption step rather than out as plain digits. `appversionId` is the one entry here that
    // the presenter adds itself.
    expect(gateway.paramsOf(InterfaceCodes.serviceUrl)).toMatchObject({
      mercNum: '898310058120001',
      mercName: '示例便利店',
      mobile: 'enc(13800138000)',
      appVersion: 'android2.3.0',
      appversionId: '20B',
    });
    expect(events).toContain('pushWebPage:在线客服:https://kefu.example.com/chat');
  });
});

describe('CommonPresenter and CommonIssuePresenter', () => {
  let gateway: WizardGateway;
  beforeEach(() => {
    gateway = installWizardGateway({
      [InterfaceCodes.commonProblemIssues]: { code: '00', obj: [{ issueClass: '0101', serviceName: '刷卡失败' }, { issueClass: '0102' }] },
      [InterfaceCodes.commonIssueAnswer]: { code: '00', obj: [{ serviceName: '余额不足？', serviceContent: '换卡' }] },
    });
  });
  afterEach(() => gateway.restore());

  // The two presenters share one `events` array, so the final check also covers the order of their
  // callbacks.
  it("asks for a class's problems and a problem's answers with their keys, in order", async () => {
    const events: string[] = [];
    const problems = new CommonPresenter();
    problems.view = recordingView<CommonProblemsView>(events, { setIssue: (list) => void events.push(`setIssue:${names(list).join('|')}`) });
    const answers = new CommonIssuePresenter();
    answers.view = recordingView<CommonIssueView>(events, { setAnswer: (list) => void events.push(`setAnswer:${names(list).join('|')}`) });
    await problems.requestService('01');
    await answers.requestIssue('01', '0101');
    // `toMatchObject` does not look at key order, so the first two keys are compared separately;
    // the slice leaves room for parameters added after them.
    expect(Object.keys(gateway.paramsOf(InterfaceCodes.commonProblemIssues) ?? {}).slice(0, 2)).toEqual(['appversionId', 'serviceClass']);
    expect(gateway.paramsOf(InterfaceCodes.commonProblemIssues)).toMatchObject({ appversionId: '20B', serviceClass: '01' });
    expect(gateway.paramsOf(InterfaceCodes.commonIssueAnswer)).toMatchObject({ appversionId: '20B', serviceClass: '01', issueClass: '0101' });
    // A problem without a name gives an empty title.
    expect(events.filter((e) => e.startsWith('set'))).toEqual(['setIssue:刷卡失败|', 'setAnswer:余额不足？']);
  });

  it('tells a reply without its list from an empty list; a refusal opens nothing', async () => {
    const events: string[] = [];
    const problems = new CommonPresenter();
    // Records the length instead of the names, so that an empty list reads "0" and a missing one
    // reads "no list".
    problems.view = recordingView<CommonProblemsView>(events, { setIssue: (list) => void events.push(`setIssue:${list === undefined ? 'no list' : list.length}`) });
    // The replies are swapped before each call, giving the same presenter a missing list, an empty
    // list and a refusal in turn.
    gateway.replies = { [InterfaceCodes.commonProblemIssues]: { code: '00' } };
    await problems.requestService('01');
    gateway.replies = { [InterfaceCodes.commonProblemIssues]: { code: '00', obj: [] } };
    await problems.requestService('01');
    gateway.replies = { [InterfaceCodes.commonProblemIssues]: { code: '01', msg: '问题分类不存在' } };
    await problems.requestService('99');
    // Two `setIssue` entries for three requests show that the refused one ended in a toast and
    // never reached the view.
    expect(events.filter((e) => !e.includes('Progress'))).toEqual(['setIssue:no list', 'setIssue:0', 'toast:问题分类不存在']);
  });
});
