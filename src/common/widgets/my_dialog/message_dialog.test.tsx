/*
 * Runs the same two tests over the four dialogs built on MessageDialog, which differ in default
 * message, frame size, button spacing and picture. Each dialog is opened on a test dialog stack,
 * because its button closes it through that stack. The first test checks the drawn frame and
 * content, the second the order of closing and reporting.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { AccountCancellationDialog } from '@/common/widgets/account_cancellation_dialog';
import { renderDialogStack } from '@/common/widgets/base_dialog/dialog_test_stack';
import { HINT_DIALOG_MESSAGE, HintDialog } from '@/common/widgets/hint_dialog';
import { IntegralSuccessDialog } from '@/common/widgets/integral_success_dialog';
import { SuccessDialog } from '@/common/widgets/success_dialog';
import type { MessageDialogProps } from './message_dialog';

/**
 * Each row pairs a dialog with its expected look. A new one-button dialog gets both tests by
 * adding a row here.
 */
const dialogs: [string, ComponentType<MessageDialogProps>, string, { height: number; radius: number; buttonTop: number; picture: boolean }][] = [
  ['HintDialog', HintDialog, HINT_DIALOG_MESSAGE, { height: 230, radius: 12, buttonTop: 35, picture: false }],
  ['AccountCancellationDialog', AccountCancellationDialog, '请联系业务员提交注销申请', { height: 190, radius: 12, buttonTop: 35, picture: false }],
  ['SuccessDialog', SuccessDialog, '修改成功', { height: 228, radius: 8, buttonTop: 37, picture: true }],
  ['IntegralSuccessDialog', IntegralSuccessDialog, '入网成功', { height: 228, radius: 8, buttonTop: 30, picture: true }],
];

describe.each(dialogs)('%s', (_name, Dialog, message, look) => {
  it('draws the message and one "确定" in its frame, without title or dialog buttons', () => {
    const { open } = renderDialogStack();
    open(() => <Dialog message={message} data-testid="box" />);
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({ width: '320px', height: `${look.height}px`, borderRadius: `${look.radius}px` });
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByText('提示')).toBeNull();
    // Comparing the whole list of labels also proves that MyDialog's own "取消" and "确定" row is
    // hidden; a second "确定" would make the list longer.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    // The top margin arrives through MyButton's style prop and the 10px padding through its
    // `horizontal` prop, so both end up on the button's root.
    expect(box.querySelector('.my-button')).toHaveStyle({ marginTop: `${look.buttonTop}px`, paddingLeft: '10px' });
    expect(box.querySelector('img[src$="images/sucess_icon.png"]') !== null).toBe(look.picture);
  });

  it('"确定" closes the dialog before the page\'s handler runs; without one it only closes', async () => {
    const { open, stack, names } = renderDialogStack();
    const openWhenPressed: boolean[] = [];
    // The handler records whether the dialog is still on the stack when it runs. Reading `dialog`
    // inside its own builder works because the tap comes after the assignment.
    const dialog = open(() => <Dialog message={message} onPressed={() => openWhenPressed.push(stack.contains(dialog.id))} />);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Opened without a handler, this one must close on the tap without an error.
    open(() => <Dialog message={message} />);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // A single false means that the handler ran once and found its dialog already gone. If the
    // handler ran before the close, the entry would be true.
    expect(openWhenPressed).toEqual([false]);
    expect(names()).toEqual(['Page']);
  });
});
