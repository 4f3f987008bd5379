import { render, screen } from '@testing-library/react';
import { EmptyWidget } from './empty_widget';

describe('EmptyWidget', () => {
  it('shows the empty-data picture over "暂无数据"', () => {
    render(<EmptyWidget data-testid="empty" />);
    const root = screen.getByTestId('empty');
    expect(root).toHaveTextContent('暂无数据');
    expect(root.querySelector('img')!.getAttribute('src')).toMatch(/images\/bg_emptyData\.png$/);
    expect(root.querySelector('img')!.getAttribute('srcset')).toMatch(/bg_emptyData\.png 3x$/);
  });
});
