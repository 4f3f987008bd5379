/*
 * Checks InputRow through a small stateful wrapper, since the row holds no text itself. Edits pass
 * through the digits rule into the wrapper's state and come back as the field's value, and the
 * clear button writes to that same state. The other cases cover how the input gets its accessible
 * name and where the class names land.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { digitsOnly } from '../formatted_input';
import { InputRow, type InputRowProps } from './input_row';

/**
 * Props are spread before `field`, and `field` is merged on its own, so a test that overrides part
 * of it keeps the remaining defaults, such as the placeholder.
 */
function Row(props: Partial<InputRowProps>) {
  const [text, setText] = useState('');
  return (
    <InputRow
      data-testid="row"
      className="page-row"
      label="卡号"
      parts={{ label: 'page-row-label', entry: 'page-row-entry', input: 'page-row-input' }}
      actions={<button onClick={() => setText('')}>清除</button>}
      {...props}
      field={{ value: text, onChange: setText, formatters: [digitsOnly], placeholder: '请输入卡号', ...props.field }}
    />
  );
}

describe('InputRow', () => {
  // The name is the field's own aria-label, else the trimmed label, else the placeholder, so an
  // empty label falls through to the hint.
  it.each<[string, Partial<InputRowProps>, string]>([
    ['by its label, trimmed', { label: '  账号 ' }, '账号'],
    ['by its hint without a label', { label: '' }, '请输入卡号'],
    ['by the name the widget gives it', { field: { value: '', onChange: () => {}, 'aria-label': '银行卡' } }, '银行卡'],
  ])('names the input %s', (_case, props, name) => {
    render(<Row {...props} />);
    expect(screen.getByRole('textbox', { name })).toBeInTheDocument();
  });

  it('edits through the input rules, and its buttons act on the text', () => {
    render(<Row />);
    const input = screen.getByRole('textbox', { name: '卡号' });
    fireEvent.change(input, { target: { value: '62a28' } });
    // The rule drops the "a" from "62a28", and the state then holds "6228".
    expect(input).toHaveValue('6228');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input).toHaveValue('');
  });

  it('passes the test id and the parts\' class names through, and leaves an empty label out', () => {
    const { rerender } = render(<Row />);
    const row = screen.getByTestId('row');
    expect(row).toHaveClass('input-row', 'page-row');
    expect(row.querySelector('.input-row-label')).toHaveClass('page-row-label');
    expect(row.querySelector('.input-row-entry')).toHaveClass('page-row-entry');
    expect(screen.getByRole('textbox')).toHaveClass('input-row-input', 'page-row-input');
    // The empty label overrides the wrapper's "卡号", and the row then renders no label span at all,
    // so no empty box is left beside the input.
    rerender(<Row label="" />);
    expect(screen.getByTestId('row').querySelector('.input-row-label')).toBeNull();
  });
});
