/*
 * Renders the service-centre pages inside a real page stack and checks what the user sees and what
 * is handed to navigation or the phone. Presenter requests are replaced on the prototypes, so a
 * test decides the reply and calls the page's own view callbacks with it. A fake host records
 * calls such as `goWebView` and `launchUrl`, and toasts are collected in an array. Spies are
 * restored after each test, so that one test's replies do not leak into the next.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { PageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { Toast } from '@/common/utils/toast';
import CommonAnswerPage from './common_answer_page';
import CommonProblemsPage from './common_problems_page';
import { CommonPresenterObj } from './models/common_presenter_entity';
import { CommonLssueObj } from './models/common_issue_entity';
import { ServiceObj } from './models/service_entity';
import { CommonPresenter } from './presenter/common_presenter';
import { ServicePresenter } from './presenter/service_presenter';
import ServicePage from './service_page';

let host: FakeHost;
let toasts: string[];

/**
 * Puts an empty page underneath, so the page under test is opened on top of another one, not as
 * the root of the stack.
 */
function open(page: () => ReactNode) {
  const stack = new PageStack();
  stack.push({ name: 'IndexPage', render: () => null });
  stack.push({ name: 'Page', render: page });
  render(<PageStackHost stack={stack} />);
}

/**
 * The first answer holds tags and a line break on purpose, to show that answers are rendered as
 * text.
 */
const answers = [ServiceObj.fromJson({ serviceName: '何时到账？', serviceContent: '<b>次日</b>\n到账' }), ServiceObj.fromJson({ serviceName: '如何改密码？', serviceContent: '在设置中' })];

beforeEach(() => {
  localStorage.clear();
  // Installed before any page is opened; the hotline test replaces it with a host of its own.
  host = installFakeHost();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('ServicePage', () => {
  // The spy must be in place before rendering, because the page creates its presenter and asks for
  // the hot problems on its own.
  function openWith() {
    // A `function` and not an arrow, so that `this` is the presenter the page created and
    // `this.view` leads back to that page.
    vi.spyOn(ServicePresenter.prototype, 'requestHotProblem').mockImplementation(function (this: ServicePresenter) {
      this.view.setOptions(answers);
      return Promise.resolve();
    });
    open(() => <ServicePage />);
  }

  it('shows the hot problems closed; several answers open at once, as text with their line breaks', async () => {
    openWith();
    // The full-width question mark at the end picks out the questions; none of the three tile
    // captions ends with it.
    const questions = await screen.findAllByRole('button', { name: /？$/ });
    expect(questions.map((q) => q.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    fireEvent.click(questions[0]);
    // The second question is opened from the keyboard, so one test covers both ways of opening and
    // shows that the first stays open.
    fireEvent.keyDown(questions[1], { key: 'Enter' });
    expect(questions.map((q) => q.getAttribute('aria-expanded'))).toEqual(['true', 'true']);
    const answer = screen.getByText(/次日/);
    // The tags appear literally in the text, and the next check confirms that no `b` element was
    // created from them.
    expect(answer.textContent).toBe('<b>次日</b>\n到账');
    expect(answer.querySelector('b')).toBeNull();
  });

  it('a hot-problem reply without its list shows the empty view; an empty list shows nothing there', async () => {
    // Taken from the front one at a time: the first page opened gets the empty list, the second
    // gets undefined.
    const replies: (ServiceObj[] | undefined)[] = [[], undefined];
    const asked = vi.spyOn(ServicePresenter.prototype, 'requestHotProblem').mockImplementation(function (this: ServicePresenter) {
      this.view.setOptions(replies.shift());
      return Promise.resolve();
    });
    open(() => <ServicePage />);
    // Waits for the request first; otherwise the empty view would be absent simply because no
    // reply had come yet.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Unmounts the first page, so the later queries see only the second one.
    cleanup();
    open(() => <ServicePage />);
    expect(await screen.findByTestId('service-hot-empty')).toHaveTextContent('暂无数据');
    expect(screen.getByRole('button', { name: '常见问题' })).toBeInTheDocument();
  });

  // The last column is the number of `goWebView` calls expected: one for the https address, none
  // for the script address or the empty text.
  it.each([
    ['a web address', 'https://kefu.example.com/chat?m=1', 1],
    ['a script address', 'javascript:alert(1)', 0],
    ['no address', '', 0],
  ])('the online service opens %s in the web view only when it is one', async (_case, url, opened) => {
    const asked = vi.spyOn(ServicePresenter.prototype, 'getServiceUrl').mockImplementation(function (this: ServicePresenter) {
      this.view.pushWebPage('在线客服', url);
      return Promise.resolve();
    });
    openWith();
    fireEvent.click(screen.getByRole('button', { name: '在线客服' }));
    // The web view is asked for in the same step as the answer.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    const calls = host.calls.filter((c) => c.method === 'goWebView');
    expect(calls).toHaveLength(opened);
    if (opened) expect(calls[0].args).toEqual({ urlStr: url, type: '1', hidetitle: 'false', title: '在线客服' });
  });

  it.each([
    ['dials the hotline', true, []],
    ['says "拨号失败！" on a phone that cannot dial', false, ['拨号失败！']],
  ])('"客服热线" %s', async (_case, canDial, expected) => {
    // Replaces the host from `beforeEach` before the page opens, so that the tap meets a phone
    // that can or cannot dial.
    host = installFakeHost({ canDial });
    openWith();
    fireEvent.click(screen.getByRole('button', { name: '客服热线' }));
    await waitFor(() => expect(toasts).toEqual(expected));
    // With an empty `expected` the toast check passes at once, so it is this wait that proves the
    // number was really dialled.
    if (canDial) await waitFor(() => expect(host.calls.find((c) => c.method === 'launchUrl')?.args).toEqual({ url: 'tel:400-820-5566' }));
  });

  it('"常见问题" opens the catalogue with the classes the reply gave', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goCommonProblemsPage').mockResolvedValue(undefined);
    const classes = [CommonPresenterObj.fromJson({ serviceClass: '01', serviceName: '收款问题' })];
    vi.spyOn(ServicePresenter.prototype, 'requestService').mockImplementation(function (this: ServicePresenter) {
      this.view.setService(classes);
      return Promise.resolve();
    });
    openWith();
    fireEvent.click(screen.getByRole('button', { name: '常见问题' }));
    // Needs no waiting: the replaced request calls `setService` during the click itself.
    expect(go).toHaveBeenCalledWith(classes);
  });
});

describe('catalogue pages', () => {
  it('a class row asks for its problems and opens them under that class; a class without a name has an empty row', () => {
    const go = vi.spyOn(NavigatorUtils, 'goCommonIssuePage').mockResolvedValue(undefined);
    const problems = [CommonLssueObj.fromJson({ issueClass: '0101', serviceName: '刷卡失败' })];
    const asked: string[] = [];
    vi.spyOn(CommonPresenter.prototype, 'requestService').mockImplementation(function (this: CommonPresenter, serviceClass: string) {
      asked.push(serviceClass);
      this.view.setIssue(problems);
      return Promise.resolve();
    });
    // The second class has no name, which gives the blank row that is tapped below.
    const classes = [CommonPresenterObj.fromJson({ serviceClass: '01', serviceName: '收款问题' }), CommonPresenterObj.fromJson({ serviceClass: '02' })];
    open(() => <CommonProblemsPage classes={classes} />);
    const rows = screen.getByTestId('common-problems-list').querySelectorAll('button');
    expect([...rows].map((r) => r.textContent)).toEqual(['收款问题', '']);
    // Tapping the second row, not the first, shows that the key sent and the class opened belong
    // to the tapped row: "02" and `classes[1]`.
    fireEvent.click(rows[1]);
    expect(asked).toEqual(['02']);
    expect(go).toHaveBeenCalledWith(classes[1], problems);
  });

  it('an empty list shows only the heading and the trailing row; a reply without its list shows the empty view', () => {
    open(() => <CommonProblemsPage classes={[]} />);
    // Two matches are expected because the same text is both the bar's title and the heading.
    expect(screen.getAllByText('常见问题')).toHaveLength(2);
    expect(screen.getByTestId('common-problems-list').querySelectorAll('button')).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    cleanup();
    open(() => <CommonProblemsPage classes={undefined} />);
    expect(screen.getByTestId('common-problems-empty')).toHaveTextContent('暂无数据');
  });

  // An empty list and a missing one must look different here too: the first leaves the body blank,
  // the second says there is no data.
  it('the answer page of an empty list is empty below its title; without a list it shows the empty view', () => {
    open(() => <CommonAnswerPage name="刷卡失败" answers={[]} expanded={[]} />);
    expect(screen.getByTestId('common-answer-page')).not.toHaveTextContent('暂无数据');
    cleanup();
    open(() => <CommonAnswerPage name="刷卡失败" answers={undefined} expanded={[]} />);
    expect(screen.getByTestId('common-answers-empty')).toHaveTextContent('暂无数据');
  });

  it('the answer page is titled with the problem and starts with every answer closed', () => {
    // `expanded` holds the keys of answers to open at the start; an empty array opens none, so
    // both questions report "false".
    open(() => <CommonAnswerPage name="刷卡失败" answers={answers} expanded={[]} />);
    expect(screen.getByText('刷卡失败')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /？$/ }).map((q) => q.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
  });
});
