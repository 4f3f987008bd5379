import { act, fireEvent, render, screen } from '@testing-library/react';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { SpUtil } from '@/common/utils/sp_util';
import { Toast } from '@/common/utils/toast';
import SetUpFlddlerPage from './setup_flddler_page';

const names = () => pageStack.entries().map((e) => e.name);

function open() {
  pageStack.reset();
  pageStack.push({ name: 'IndexPage', render: () => null });
  pageStack.push({ name: 'SetUpFlddlerPage', render: () => <SetUpFlddlerPage /> });
  render(<PageStackHost />);
}

describe('SetUpFlddlerPage', () => {
  beforeEach(() => localStorage.clear());

  it('stores the switch at once; the address only on "确定", refusing an empty one', () => {
    const plain = vi.spyOn(Toast, 'showPlain');
    open();
    expect(screen.queryByPlaceholderText('请输入ip地址')).toBeNull();
    fireEvent.click(screen.getByRole('switch'));
    expect(SpUtil.getBool('isFlddler')).toBe(true);
    fireEvent.click(screen.getByText('确定'));
    expect(plain).toHaveBeenCalledWith('ip不能为空');
    expect(names()).toEqual(['IndexPage', 'SetUpFlddlerPage']);

    const field = screen.getByPlaceholderText('请输入ip地址');
    fireEvent.change(field, { target: { value: '192.168.1.abc' } });
    expect(field).toHaveValue('192.168.1.');
    fireEvent.change(field, { target: { value: '192.168.1.20' } });
    expect(SpUtil.getString('ipConfig')).toBe('');
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(SpUtil.getString('ipConfig')).toBe('192.168.1.20');
    expect(names()).toEqual(['IndexPage']);
  });

  it('shows the stored address and flag when it opens', () => {
    SpUtil.putBool('isFlddler', true);
    SpUtil.putString('ipConfig', '10.0.0.8');
    open();
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByPlaceholderText('请输入ip地址')).toHaveValue('10.0.0.8');
  });
});
