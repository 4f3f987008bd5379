/*
 * Drives the sales slip page from tap or long press to the toast, with the drawing of the picture
 * replaced and the host channel scripted. The page sits on a real page stack, so leaving it while
 * a save is running can be tested too. Toasts are collected in a list, which shows both their text
 * and their number.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { Toast } from '@/common/utils/toast';
import { HostChannelError } from '@/host/bridge';
import { ImageSaver } from '@/image_saver';
import { TradingListPaymant } from './models/trading_list_entity';
import TradeDetailTicketPage from './trade_detail_ticket_page';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 * The factory looks up `blob` at each call, which lets a test swap in another drawing.
 */
const drawn = vi.hoisted(() => ({ blob: (): Promise<Blob | null> => Promise.resolve(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })) }));
vi.mock('html-to-image', () => ({ toBlob: () => drawn.blob() }));

let host: FakeHost;
let stack: PageStack;
let toasts: string[];

function openTicket(merchantName: string | undefined, fields: Record<string, string> = { payOrderNo: 'O1', merchantNo: 'M1', cardNo: '6225****1234', createTime: '2024-03-15 10:00:00', tradeAmount: '12.50' }) {
  stack = new PageStack();
  // A page below the slip gives `pop` something to return to.
  stack.push({ name: 'TradingDetailsPage', render: () => null });
  stack.push({ name: 'TradeDetailTicketPage', render: () => <TradeDetailTicketPage merchantName={merchantName} infoData={TradingListPaymant.fromJson(fields)} /> });
  render(<PageStackHost stack={stack} />);
}

beforeEach(() => {
  host = installFakeHost();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('TradeDetailTicketPage', () => {
  it('shows the record on the slip; missing values and no merchant name show as nothing', () => {
    openTicket(undefined, { cardNo: '6225****1234' });
    const slip = screen.getByTestId('ticket-slip');
    expect(slip).toHaveTextContent('6225****1234');
    expect(slip).not.toHaveTextContent('undefined');
    // The first row is the merchant name, the one value passed without the leading line break of
    // the record's fields, so its text is exactly empty.
    expect(slip.querySelector('.ticket-item-value')?.textContent).toBe('');
    expect(screen.getByTestId('ticket-signature')).toBeEmptyDOMElement();
  });

  // An empty path counts as a failure although nothing was thrown; a channel error is caught and
  // leaves the path empty, so both end in the same toast.
  it.each([
    ['a saved path', 'file:///storage/emulated/0/Pictures/slip.png', '图片保存成功'],
    ['an empty path', '', '图片保存失败'],
    ['a failing channel', new HostChannelError('saveFailed', '存储空间不足'), '图片保存失败'],
  ])('"保存" with %s toasts %s, the PNG bytes handed to the channel', async (_case, answer, text) => {
    openTicket('示例便利店');
    host.script('saveFile', answer);
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(toasts).toEqual([text]));
    const call = host.calls.find((c) => c.method === 'saveFile')!;
    expect(call.channel).toBe('image_saver');
    expect(call.args.fileData).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('a long press saves as well; a page left before the save ends shows nothing', async () => {
    // Only the timeout functions are faked, since the press timer is all that needs to be moved by
    // hand; promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let finish: (blob: Blob | null) => void = () => {};
    // The drawing stays pending until `finish` is called, which holds the save open while the page
    // is left.
    drawn.blob = () => new Promise((resolve) => (finish = resolve));
    openTicket('示例便利店');
    const toFile = vi.spyOn(ImageSaver, 'toFile');
    fireEvent.pointerDown(screen.getByTestId('ticket-slip'));
    // Exactly the hold time the page asks for, so the press timer fires and the save begins.
    act(() => void vi.advanceTimersByTime(600));
    vi.useRealTimers();
    // Popping unmounts the page, which turns its `shown` flag off but doesn't stop the save.
    act(() => void stack.pop());
    finish(new Blob([new Uint8Array([1])]));
    // Still in time: the code waiting on the drawing continues only when the test next awaits.
    host.script('saveFile', 'file:///x.png');
    await waitFor(() => expect(host.calls.some((c) => c.method === 'saveFile')).toBe(true));
    // The page's own continuation on the save runs before this one.
    await toFile.mock.results[0].value;
    expect(toasts).toEqual([]);
  });
});
