import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { DatePicker, type ShowDatePickerOptions } from './host_datetime_picker';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

function rowsOf(wheel: string): string[] {
  return within(screen.getByLabelText(wheel))
    .getAllByText(/./, { selector: '.adm-picker-view-column-item-label' })
    .map((row) => row.textContent ?? '');
}

function selectedOf(wheel: string): string | null | undefined {
  return screen.getByLabelText(wheel).querySelector('[data-selected="true"]')?.textContent;
}

function showPicker(options: ShowDatePickerOptions) {
  pageStack.open({ name: 'Page', render: () => <div>page</div> });
  render(<PageStackHost />);
  act(() => DatePicker.showDatePicker(options));
}

const names = () => pageStack.entries().map((e) => e.name);

describe('DatePicker.showDatePicker', () => {
  afterEach(() => act(() => pageStack.reset()));

  it('opens a sheet of years and months in Chinese, whatever locale is asked', () => {
    showPicker({ currentTime: at(2024, 5, 10), minTime: at(2024, 3, 15), maxTime: at(2024, 8, 20), locale: 'en' });
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(rowsOf('年')).toEqual(['2024年']);
    expect(rowsOf('月')).toEqual(['3月', '4月', '5月', '6月', '7月', '8月']);
    expect([selectedOf('年'), selectedOf('月')]).toEqual(['2024年', '5月']);
  });

  it('"确定" untouched closes and hands back the clamped current time; "取消" calls nothing', async () => {
    const onConfirm = vi.fn();
    const onChanged = vi.fn();
    showPicker({ currentTime: at(2025, 1, 1, 9, 30), minTime: at(2024, 3, 15), maxTime: at(2024, 8, 20, 18, 0), onConfirm, onChanged });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(names()).toEqual(['Page']);
    expect(onConfirm).toHaveBeenCalledWith(at(2024, 8, 20, 18, 0));

    act(() => DatePicker.showDatePicker({ onConfirm, onChanged }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(names()).toEqual(['Page']);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a year turned to one whose month lies after the maximum moves to the maximum and rebuilds the months', async () => {
    const onChanged = vi.fn();
    const onConfirm = vi.fn();
    showPicker({ currentTime: at(2023, 11, 5), minTime: at(2022, 1, 1), maxTime: at(2024, 8, 20, 18, 0), onChanged, onConfirm });
    // A tap on a row turns the wheel to it (drags are left to the browser tests).
    fireEvent.click(screen.getByText('2024年'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(onChanged).toHaveBeenCalledWith(at(2024, 8, 20, 18, 0));
    expect(rowsOf('月')).toHaveLength(8);
    expect([selectedOf('年'), selectedOf('月')]).toEqual(['2024年', '8月']);

    fireEvent.click(screen.getByText('3月'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(onChanged).toHaveBeenLastCalledWith(at(2024, 3, 20));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(at(2024, 3, 20));
  });

  it('closes on the back key and on a tap on the barrier', async () => {
    showPicker({});
    await act(() => pageStack.maybePop());
    expect(names()).toEqual(['Page']);
    act(() => DatePicker.showDatePicker({}));
    await userEvent.click(document.querySelector('[data-route="DatePickerRoute"]')!);
    expect(names()).toEqual(['Page']);
  });
});
