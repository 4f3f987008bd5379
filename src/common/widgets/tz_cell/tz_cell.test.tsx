import { render, screen } from '@testing-library/react';
import { TzCell } from './tz_cell';

const part = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`.tz-cell-${name}`);

describe('TzCell', () => {
  it('lays out prefix, title, content and suffix in that order with their spaces', () => {
    render(<TzCell data-testid="c" prefix="¥" title="金额" content="12.00" suffix="元" prefixSpace={6} suffixSpace={8} minHeight={60} leftSpace={0} color="#FFFFFF" />);
    const root = screen.getByTestId('c');
    expect(root).toHaveTextContent('¥金额12.00元');
    expect(part(root, 'prefix')!.style.marginRight).toBe('6px');
    expect(part(root, 'suffix')!.style.marginLeft).toBe('8px');
    expect(part(root, 'title')!.style.flex).toBe('0 0 auto');
    expect(part(root, 'content')!.style.textAlign).toBe('right');
    expect(root.style.minHeight).toBe('60px');
    expect(root.style.background).toBe('rgb(255, 255, 255)');
  });

  it('lets the title take the row when there is no content, and shows a hint in its place', () => {
    const { rerender } = render(<TzCell data-testid="c" title="商户名称" />);
    expect(part(screen.getByTestId('c'), 'title')!.style.flex).toBe('1 1 0%');
    expect(part(screen.getByTestId('c'), 'content')).toBeNull();

    rerender(<TzCell data-testid="c" title="商户名称" hintText="请选择" contentAlign="left" />);
    expect(part(screen.getByTestId('c'), 'content')).toHaveTextContent('请选择');
    expect(part(screen.getByTestId('c'), 'content')!.style.textAlign).toBe('left');
  });

  it('draws its divider only when asked, with its indents', () => {
    const { rerender } = render(<TzCell data-testid="c" title="t" />);
    expect(part(screen.getByTestId('c'), 'border')).toBeNull();
    rerender(<TzCell data-testid="c" title="t" isBorder borderIndent={20} borderEndIndent={10} />);
    const line = part(screen.getByTestId('c'), 'border')!;
    expect(line.style.left).toBe('20px');
    expect(line.style.right).toBe('10px');
  });
});
