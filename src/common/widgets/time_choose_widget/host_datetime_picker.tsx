import { PickerView } from 'antd-mobile';
import { useMemo, useReducer } from 'react';
import { openDialog, DIALOG_BARRIER_COLOR, useCloseDialog } from '@/common/widgets/base_dialog';
import { DatePickerModel } from './date_model';
import { DatePickerTheme, themeVariables } from './datetime_picker_theme';
import { i18nObjInLocale, LocaleType } from './i18n_model';
import './host_datetime_picker.css';

export type DateChanged = (time: Date) => void;

export interface ShowDatePickerOptions {
  currentTime?: Date;
  minTime?: Date;
  maxTime?: Date;
  /** Accepted for the callers' sake; the picker always speaks Chinese. */
  locale?: LocaleType;
  /** Called with the chosen date each time a wheel comes to rest. */
  onChanged?: DateChanged;
  /** Called with the chosen date after "确定" has closed the picker. */
  onConfirm?: DateChanged;
}

export const DatePicker = {
  /** Opens the bottom year-month picker and returns at once; the choice comes through the callbacks. */
  showDatePicker({ currentTime, minTime, maxTime, onChanged, onConfirm }: ShowDatePickerOptions = {}): void {
    const pickerModel = new DatePickerModel({ currentTime, maxTime, minTime, locale: LocaleType.zh });
    openDialog(
      () => <DatePickerComponent pickerModel={pickerModel} locale={LocaleType.zh} onChanged={onChanged} onConfirm={onConfirm} />,
      { name: 'DatePickerRoute', barrierDismissible: true, barrierColor: DIALOG_BARRIER_COLOR },
    );
  },
};

interface DatePickerComponentProps {
  pickerModel: DatePickerModel;
  locale: LocaleType;
  onChanged?: DateChanged;
  onConfirm?: DateChanged;
  theme?: DatePickerTheme;
}

interface WheelProps {
  label: string;
  rows: readonly string[];
  index: number;
  flex: number;
  onRest: (index: number) => void;
}

function Wheel({ label, rows, index, flex, onRest }: WheelProps) {
  const columns = useMemo(() => [rows.map((text, i) => ({ label: text, value: String(i) }))], [rows]);
  const value = useMemo(() => [String(index)], [index]);
  return (
    <div className="date-picker-wheel" style={{ flex }} aria-label={label}>
      <PickerView
        columns={columns}
        value={value}
        onChange={(next) => {
          const row = Number(next[0]);
          if (Number.isInteger(row) && row !== index) onRest(row);
        }}
      />
    </div>
  );
}

/** The sheet: the title bar with "取消" and "确定", and the year and month wheels. */
export function DatePickerComponent({ pickerModel, locale, onChanged, onConfirm, theme = DatePickerTheme }: DatePickerComponentProps) {
  const close = useCloseDialog();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const texts = i18nObjInLocale(locale);
  const [leftFlex, middleFlex] = pickerModel.layoutProportions();

  const rested = (turn: () => void) => {
    turn();
    redraw();
    onChanged?.(pickerModel.currentTime);
  };

  return (
    <div className="date-picker-sheet" style={themeVariables(theme)} data-testid="date-picker">
      <div className="date-picker-title">
        <button type="button" className="date-picker-cancel" onClick={() => close()}>
          {texts.cancel}
        </button>
        <button
          type="button"
          className="date-picker-done"
          onClick={() => {
            close();
            onConfirm?.(pickerModel.currentTime);
          }}
        >
          {texts.done}
        </button>
      </div>
      {/* Both wheels are built anew whenever the year changes, the month wheel with its new list. */}
      <div className="date-picker-wheels" key={pickerModel.currentLeftIndex}>
        <Wheel
          label="年"
          rows={pickerModel.leftList}
          index={pickerModel.currentLeftIndex}
          flex={leftFlex}
          onRest={(row) => rested(() => pickerModel.setLeftIndex(row))}
        />
        <Wheel
          label="月"
          rows={pickerModel.middleList}
          index={pickerModel.currentMiddleIndex}
          flex={middleFlex}
          onRest={(row) => rested(() => pickerModel.setMiddleIndex(row))}
        />
      </div>
    </div>
  );
}
