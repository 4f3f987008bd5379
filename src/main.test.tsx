import { render, screen } from '@testing-library/react';

test('jsdom and testing-library are wired', () => {
  render(<div>商户服务</div>);
  expect(screen.getByText('商户服务')).toBeInTheDocument();
});
