/*
 * Tests the password rules on their own and then the dialog built on them. The check takes its
 * reader as a parameter, so its tests pass stored values in directly, while the dialog tests read
 * through a host bridge backed by an in-memory map. Where a message is expected, Toast.showPlain
 * is replaced by a spy, and the route names show whether the dialog stayed open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installHostBridge, SETTINGS_STORAGE_PREFIX, type HostBridge } from '@/host/bridge';
import { Toast } from '@/common/utils/toast';
import { renderDialogStack } from '@/common/widgets/base_dialog/dialog_test_stack';
import { checkDealCancelPassword, filterPasswordInput } from './deal_cancel_check';
import { DealCancelDialog } from './deal_cancel_dialog';

/**
 * Shared by all tests in the file, so it is emptied before each dialog test.
 */
const secure = new Map<string, string>();
// Installed once while the module loads, before any test can read the store. Only the secure
// storage part is provided, which is why the object needs the cast.
installHostBridge({
  secureStorage: {
    // A key that was never set gives null, not the map's undefined.
    read: async (key: string) => secure.get(key) ?? null,
    write: async (key: string, value: string) => void secure.set(key, value),
    delete: async (key: string) => void secure.delete(key),
  },
} as unknown as HostBridge);

describe('checkDealCancelPassword', () => {
  // The empty entry is decided before the store is read, so it gives 'empty' even with a password
  // stored. The trailing space shows that the check itself does not trim; dropping spaces is the
  // input filter's task.
  it.each([
    ['an empty entry', '', 'Pass123', 'empty'],
    ['the same text', 'Pass123', 'Pass123', 'match'],
    ['another case', 'pass123', 'Pass123', 'wrong'],
    ['a trailing space', 'Pass123 ', 'Pass123', 'wrong'],
    ['no stored password', 'anything', '', 'wrong'],
  ])('%s (%j) gives %s', async (_case, entered, stored, expected) => {
    await expect(checkDealCancelPassword(entered, async () => stored)).resolves.toBe(expected);
  });

  it('does not match when the store cannot be read', async () => {
    // The reader's rejection is caught inside the check, so the promise still resolves, with
    // 'wrong'.
    await expect(checkDealCancelPassword('Pass123', () => Promise.reject(new Error('locked')))).resolves.toBe('wrong');
  });

  // 一 and 龥 are the first and last characters of the refused range, so the third row proves that
  // both ends are included.
  it.each([
    ['ab c', 'abc'],
    ['密码Pass 1', 'Pass1'],
    ['a一b龥c', 'abc'],
    ['x@y.z-_!', 'x@y.z-_!'],
  ])('the entry %j keeps %j', (typed, kept) => {
    expect(filterPasswordInput(typed)).toBe(kept);
  });
});

describe('DealCancelDialog', () => {
  beforeEach(() => {
    secure.clear();
    localStorage.clear();
  });
  // Puts the real Toast.showPlain back after the tests that spy on it.
  afterEach(() => vi.restoreAllMocks());

  // Default parameters are evaluated on each call, so every test gets fresh mocks and no call
  // counts carry over.
  function openDealCancel(onConfirm = vi.fn(), onCancel = vi.fn()) {
    const stack = renderDialogStack();
    const dialog = stack.open(() => <DealCancelDialog onConfirm={onConfirm} onCancel={onCancel} />, { barrierDismissible: false });
    const field = screen.getByPlaceholderText('请输入登录密码');
    return { ...stack, dialog, field, onConfirm, onCancel };
  }

  it('shows the title, a masked field and the two buttons', () => {
    const { field } = openDealCancel();
    expect(screen.getByText('交易撤销')).toBeInTheDocument();
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('inputmode', 'email');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  it('drops spaces and Chinese characters as they are typed or pasted', async () => {
    const { field } = openDealCancel();
    await userEvent.type(field, 'ab 撤c');
    // Stands for a paste: one change event carries the whole new value. Typing has left 'abc';
    // from 'abc 销 d' the filter drops two spaces and 销, which leaves 'abcd'.
    fireEvent.change(field, { target: { value: 'abc 销 d' } });
    expect(field).toHaveValue('abcd');
  });

  it.each([
    ['nothing typed', '', 'Pass123', '请输入密码'],
    ['a wrong password', 'Pass12', 'Pass123', '密码错误'],
    ['any password when none is stored', 'Pass123', undefined, '密码错误'],
  ])('with %s it toasts and stays open, keeping the entry', async (_case, typed, stored, message) => {
    // An undefined password is not written at all, so the bridge answers null for that row.
    if (stored) secure.set('login_password', stored);
    const toast = vi.spyOn(Toast, 'showPlain').mockImplementation(() => {});
    const { field, names, onConfirm } = openDealCancel();
    if (typed) await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The check awaits the store, so the toast appears some time after the click and has to be
    // waited for.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(names()).toEqual(['Page', 'Dialog']);
    expect(field).toHaveValue(typed);
  });

  it('checks against the secure credential store, never the settings store', async () => {
    // The right password is put only into the settings store while the secure map stays empty, so
    // "密码错误" proves that the dialog did not look here.
    localStorage.setItem(`${SETTINGS_STORAGE_PREFIX}login_password`, JSON.stringify('Pass123'));
    const toast = vi.spyOn(Toast, 'showPlain').mockImplementation(() => {});
    const { field, onConfirm } = openDealCancel();
    await userEvent.type(field, 'Pass123');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('密码错误'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a matching password runs the void first and closes afterwards', async () => {
    // The key is spelled out, so this test also fails if the dialog reads the password under
    // another name.
    secure.set('login_password', 'Pass123');
    const openWhenConfirmed: boolean[] = [];
    // The callback uses stack and dialog from the result of this same call; that works because it
    // first runs on the later tap.
    const { field, stack, dialog, names } = openDealCancel(vi.fn(() => openWhenConfirmed.push(stack.contains(dialog.id))));
    await userEvent.type(field, 'Pass123');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).toEqual(['Page']));
    // The single true means that the callback ran once and found the dialog's route still on the
    // stack.
    expect(openWhenConfirmed).toEqual([true]);
  });

  it('"取消" closes first and then calls the cancel callback', async () => {
    const openWhenCancelled: boolean[] = [];
    // The same probe on the cancel side, where the order is reversed and the recorded value must
    // be false.
    const { stack, dialog, names, onConfirm } = openDealCancel(vi.fn(), vi.fn(() => openWhenCancelled.push(stack.contains(dialog.id))));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Needs no waitFor, as cancelling closes the dialog without an asynchronous password check.
    expect(names()).toEqual(['Page']);
    expect(openWhenCancelled).toEqual([false]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
