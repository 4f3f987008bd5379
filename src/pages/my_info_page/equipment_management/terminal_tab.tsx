import type { MouseEvent } from 'react';
import { kHeight, kWidth } from '@/common/utils/screenutil';
import { loadAssetImage } from '@/common/utils/image_utils';
import { digitsOnly, FormattedInput } from '@/common/widgets/formatted_input';
import { MyButton } from '@/common/widgets/my_button';
import { MyRadioListTitle } from '@/common/widgets/my_radio_list_title';
import type { Policy } from './terminal_binding';
import { TerminalBindingTexts } from './terminal_binding_texts';

export interface TerminalTabProps {
  number: string;
  onNumberChange: (text: string) => void;
  onNumberBlur: () => void;
  onScan: () => void;
  policies: readonly Policy[];
  chosen: string;
  onChoose: (policyFlag: string) => void;
  onAdd: () => void;
}

const DIGITS = [digitsOnly];

// The button and the scan icon act on the number as typed before the field loses its focus, as
// a tap on a phone does; otherwise the field's own focus query would run first and the tap would
// meet a number already being queried.
const keepFieldFocus = (e: MouseEvent) => e.preventDefault();

/** The tab "添加终端": the serial number, typed or scanned, its policies and the button. */
export function TerminalTab({ number, onNumberChange, onNumberBlur, onScan, policies, chosen, onChoose, onAdd }: TerminalTabProps) {
  const band = <div className="terminal-band" style={{ height: kHeight(10) }} />;
  return (
    <div className="terminal-tab" data-testid="terminal-tab">
      {band}
      <div className="terminal-row">
        <span className="terminal-label" style={{ marginRight: kWidth(30) }}>
          {TerminalBindingTexts.label}
        </span>
        <span className="terminal-input-wrap" data-testid="terminal-number">
          <FormattedInput
            className="terminal-input"
            value={number}
            onChange={onNumberChange}
            onBlur={onNumberBlur}
            formatters={DIGITS}
            keyboard="number"
            placeholder={TerminalBindingTexts.hint}
          />
        </span>
        <button type="button" className="terminal-scan" aria-label="扫码" data-testid="terminal-scan" onMouseDown={keepFieldFocus} onClick={onScan}>
          {loadAssetImage('sao', { width: 25, height: 25 })}
        </button>
      </div>
      {band}
      {policies.length > 0 && (
        <div className="terminal-policies" role="radiogroup">
          {policies.map((p, i) => (
            <div key={`${p.policyFlag}-${i}`} className="terminal-policy" data-testid="terminal-policy" onClick={() => onChoose(p.policyFlag)}>
              <MyRadioListTitle value={p.policyFlag} groupValue={chosen} onChanged={onChoose} title={`${p.depositAmt}${TerminalBindingTexts.yuan}`} />
              <div className="terminal-policy-note">{TerminalBindingTexts.policyNote(p.depositAmt)}</div>
            </div>
          ))}
        </div>
      )}
      <div onMouseDown={keepFieldFocus}>
        <MyButton text={TerminalBindingTexts.button} onPressed={onAdd} style={{ marginTop: 40 }} data-testid="terminal-add" />
      </div>
    </div>
  );
}
