import { fireEvent, render, screen } from '@testing-library/react';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import FeedBackPage from './feed_back_page';

function open() {
  pageStack.reset();
  pageStack.push({ name: 'IndexPage', render: () => null });
  pageStack.push({ name: 'FeedBackPage', render: () => <FeedBackPage /> });
  render(<PageStackHost />);
  return screen.getByPlaceholderText('输入不少于10个字');
}

describe('FeedBackPage', () => {
  afterEach(() => pageStack.reset());

  it('the description takes line breaks and drops every space', () => {
    const field = open();
    fireEvent.change(field, { target: { value: '第一行 有空格\n第二行\t结束' } });
    expect(field).toHaveValue('第一行有空格\n第二行\t结束');
  });

  it('the return key stays in the description', () => {
    const field = open();
    field.focus();
    const typed = fireEvent.keyDown(field, { key: 'Enter' });
    expect(typed).toBe(true);
    expect(field).toHaveFocus();
  });
});
