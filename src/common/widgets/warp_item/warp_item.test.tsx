import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '@/common/utils/screenutil';
import { WarpItem } from './warp_item';

describe('WarpItem', () => {
  beforeEach(() => ScreenUtil.setScreenSource(() => ({ width: 375, height: 667 })));
  afterEach(() => ScreenUtil.setScreenSource(() => ({ width: window.innerWidth, height: window.innerHeight })));

  it('scales its design lengths to the screen', () => {
    render(<WarpItem height={200} title="收款码" imageName="ic_money" data-testid="tile" />);
    const tile = screen.getByTestId('tile');
    expect(tile.style.width).toBe('125px');
    expect(tile.style.height).toBe('100px');
    const img = tile.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/images\/ic_money\.png$/);
    expect(img.style.width).toBe('30px');
  });

  it.each([
    ['passes its jump address', 'https://example.test/mall', 'https://example.test/mall'],
    ['passes an empty text when none is given', undefined, ''],
  ])('on a tap %s', (_name, jumpUrl, expected) => {
    const onClick = vi.fn();
    render(<WarpItem height={200} title="积分商城" jumpUrl={jumpUrl} onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: '积分商城' }));
    expect(onClick).toHaveBeenCalledWith(expected);
  });

  it('shows the network picture instead of the app image when it has an address', () => {
    render(<WarpItem height={200} title="贷款" imageName="ic_money" imageUrl="https://example.test/loan.png" data-testid="tile" />);
    const tile = screen.getByTestId('tile');
    expect(tile.querySelector('img[src$="ic_money.png"]')).toBeNull();
    expect(tile.querySelector('img[src="https://example.test/loan.png"]')).not.toBeNull();
  });
});
