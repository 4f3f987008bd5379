/*
 * Checks that the empty view shows exactly its fixed text and keeps its own class beside the
 * caller's.
 */
import { render, screen } from '@testing-library/react';
import { BlankWidget } from './blank_widget';

describe('BlankWidget', () => {
  it('shows a plain "暂无数据" and passes its root options through', () => {
    render(<BlankWidget data-testid="blank" className="x" />);
    expect(screen.getByTestId('blank')).toHaveTextContent(/^暂无数据$/);
    expect(screen.getByTestId('blank')).toHaveClass('blank-widget', 'x');
  });
});
