/*
 * Renders the notice list, the notice detail and the added-services page on a page stack and
 * checks what is shown and what a tap triggers. The list tests replace the presenter's request
 * with scripted replies, so the page's own view callbacks run without a gateway. The
 * added-services test instead reads the calls recorded by the fake host, which is installed anew
 * before each test along with an emptied localStorage.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { JsonMap } from '@/common/net/json';
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { PageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { NavigatorUtils } from '@/routes/routers_navigator';
import AddedServicesPage from '../added_services_page';
import { NoticeData, NoticeEntity } from '../models/notice_entity';
import type { ValueAddedService } from '../models/home_reply';
import { NoticesPresenter } from '../presenter/NoticesPresenter';
import NoticeDetailPage from './notice_detail_page';
import NoticesPage from './notices_page';
import { makeValueAddedService } from '../../../../sandbox/seed/home';
import { valueAddedServiceRecord } from '../../../../sandbox/seed/home_wire';

let host: FakeHost;

function open(page: () => ReactNode) {
  const stack = new PageStack();
  stack.push({ name: 'IndexPage', render: () => null });
  stack.push({ name: 'Page', render: page });
  render(<PageStackHost stack={stack} />);
}

/** The notices page with the replies the presenter hands over in turn (a text for a failed request). */
function openNotices(...replies: (JsonMap | string)[]) {
  // Spied on the prototype because the page creates its own presenter, and written as a `function`
  // so that `this` is that instance with the page as its view. It has to be in place before the
  // render below, whose first frame starts the load.
  const load = vi.spyOn(NoticesPresenter.prototype, 'requestValueAdded').mockImplementation(function (this: NoticesPresenter) {
    // Replies are taken from the front but the last one stays: with two, the first load gets the
    // first and every later load the second.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (typeof reply === 'string') this.view.onNoticesFailed(reply);
    else this.view.setNoticeDetailData(NoticeEntity.fromJson(reply));
    // Follows either outcome, as in the real presenter; until it arrives the page shows neither
    // its empty nor its failed view.
    this.view.onNoticesSettled();
    return Promise.resolve();
  });
  open(() => <NoticesPage />);
  return load;
}

/**
 * Two line breaks and a tag in one body, so the same text checks that lines survive and that
 * markup stays text.
 */
const LONG = '第一行\n<script>alert(1)</script>\n第三行';

beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
});
afterEach(() => vi.restoreAllMocks());

describe('NoticesPage', () => {
  it('lists the notices with a band between two rows only; a tap opens that notice', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goNoticeDetailPage').mockResolvedValue(undefined);
    openNotices({ code: '00', data: [{ id: 'N1', title: '升级', createTime: '2026-12-30 09:00:00', content: LONG }, { id: 'N2', title: '假期' }, { id: 'N3' }] });
    const rows = await screen.findAllByTestId('notice-row');
    expect(rows).toHaveLength(3);
    // Bands stand between rows, so 3 rows give 2. The third notice has only an id and still gets
    // its row.
    expect(document.querySelectorAll('.notice-band')).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('2026-12-30 09:00:00');
    expect(document.querySelector('script')).toBeNull();
    fireEvent.click(rows[1]);
    expect(go.mock.calls[0][0]).toMatchObject({ id: 'N2', title: '假期' });
  });

  it('one notice has no band below it', async () => {
    openNotices({ code: '00', data: [{ id: 'N1', title: '升级' }] });
    expect(await screen.findAllByTestId('notice-row')).toHaveLength(1);
    expect(document.querySelectorAll('.notice-band')).toHaveLength(0);
  });

  // The first case leaves the page's list undefined, the second stores an empty one; both count as
  // length 0 once the load has settled.
  it.each<[string, JsonMap]>([
    ['a reply without its list', { code: '00', msg: '成功' }],
    ['an empty list', { code: '00', data: [] }],
  ])('%s shows the empty view', async (_case, reply) => {
    openNotices(reply);
    expect(await screen.findByTestId('notices-empty')).toHaveTextContent('暂无数据');
    expect(screen.queryAllByTestId('notice-row')).toHaveLength(0);
    expect(screen.queryByTestId('notices-failed')).toBeNull();
  });

  it('a failed load shows its text and "重新加载", never "暂无数据"; the retry lists what it finds', async () => {
    // The first-frame load uses up the text, so the retry receives the list.
    const load = openNotices('连接超时', { code: '00', data: [{ id: 'N1', title: '升级' }] });
    const failed = await screen.findByTestId('notices-failed');
    expect(failed).toHaveTextContent('加载失败');
    expect(failed).toHaveTextContent('连接超时');
    expect(screen.queryByTestId('notices-empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByTestId('notice-row')).toHaveLength(1);
    expect(screen.queryByTestId('notices-failed')).toBeNull();
    // One call from the first frame and one from the retry button.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('NoticeDetailPage', () => {
  it('shows the whole body as text, its line breaks kept', () => {
    open(() => <NoticeDetailPage notice={NoticeData.fromJson({ title: '升级', createTime: '2026-12-30 09:00:00', content: LONG })} />);
    expect(screen.getByText('公告详情')).toBeInTheDocument();
    // Compared through `textContent`, because `toHaveTextContent` collapses whitespace and would
    // not notice a lost line break.
    expect(screen.getByTestId('notice-detail-content').textContent).toBe(LONG);
    expect(document.querySelector('script')).toBeNull();
  });
});

describe('AddedServicesPage', () => {
  const service = (serviceName: string, skipUrl: string): ValueAddedService => valueAddedServiceRecord(makeValueAddedService({ serviceName, skipUrl, id: serviceName }), { origin: 'http://127.0.0.1:8787', options: {} });

  it('shows every service; a tap opens its address in the web view, one without an address opens nothing', async () => {
    const services = Array.from({ length: 8 }, (_, i) => service(`服务${i + 1}`, `https://www.example.com/s${i + 1}`));
    services.push(service('敬请期待', ''));
    open(() => <AddedServicesPage services={services} />);
    const tiles = screen.getByTestId('added-services-grid').querySelectorAll('[role="button"]');
    expect([...tiles].map((t) => t.textContent)).toEqual([...services.map((s) => s.serviceName)]);
    // Index 8 is the tile without an address and index 2 is "服务3". The empty one is tapped first,
    // so a call made by it would be the one `find` returns below.
    fireEvent.click(tiles[8]);
    fireEvent.click(tiles[2]);
    await vi.waitFor(() => expect(host.calls.filter((c) => c.method === 'goWebView')).toHaveLength(1));
    expect(host.calls.find((c) => c.method === 'goWebView')?.args).toMatchObject({ urlStr: 'https://www.example.com/s3', type: '1', title: '服务3' });
  });
});
