/*
 * Checks a group of radio rows that share one group value, each row comparing it with its own
 * value. The group value is fixed by the test, so taps are only reported and the selection does
 * not move.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MyRadioListTitle } from './my_radio_list_title';

const CHANNELS = [
  { title: '银联', image: 'ic_money' },
  { title: '微信' },
  { title: '支付宝' },
];

/**
 * Row values are the list indexes as strings, so group value "1" selects the second channel.
 */
function Group({ groupValue, onChanged }: { groupValue: string; onChanged: (v: string) => void }) {
  return (
    <>
      {CHANNELS.map((c, i) => (
        <MyRadioListTitle key={c.title} value={String(i)} groupValue={groupValue} onChanged={onChanged} title={c.title} image={c.image} />
      ))}
    </>
  );
}

/**
 * Looks inside the mark, since a row with a leading image has another img before it.
 */
const markOf = (row: HTMLElement) => row.querySelector('.my-radio-row-mark img')!.getAttribute('src');

describe('MyRadioListTitle', () => {
  it('marks only the row whose value is the group value, and a tap hands back the value even when chosen', () => {
    const onChanged = vi.fn();
    render(<Group groupValue="1" onChanged={onChanged} />);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(markOf(rows[1])).toMatch(/ic_qrcode_group\.png$/);
    expect(markOf(rows[0])).toMatch(/ic_qrcode_no_group\.png$/);
    fireEvent.click(rows[2]);
    fireEvent.click(rows[1]);
    // The second tap hits the row already chosen, and its value is still reported.
    expect(onChanged.mock.calls).toEqual([['2'], ['1']]);
  });

  it('starts with the title when the row has no image', () => {
    render(<Group groupValue="0" onChanged={() => {}} />);
    // Only the first channel has an image; the second must render no empty image span before its
    // title.
    const [withImage, without] = screen.getAllByRole('radio');
    expect(withImage.firstElementChild).toHaveClass('my-radio-row-image');
    expect(without.firstElementChild).toHaveClass('my-radio-row-title');
  });
});
