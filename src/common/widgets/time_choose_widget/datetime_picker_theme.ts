import type { CSSProperties } from 'react';

export interface TextLook {
  fontSize: number;
  color: string;
}

/** The picker's looks. */
export const DatePickerTheme = {
  cancelStyle: { fontSize: 16, color: 'rgba(0, 0, 0, 0.54)' } as TextLook,
  doneStyle: { fontSize: 16, color: 'var(--app-picker-done)' } as TextLook,
  itemStyle: { fontSize: 18, color: 'var(--app-picker-item)' } as TextLook,
  backgroundColor: 'var(--app-white)',
  /** Height of the wheels' area. */
  containerHeight: 210,
  /** Height of the title bar. */
  titleHeight: 44,
  /** Height of one wheel row. */
  itemHeight: 36,
} as const;

export type DatePickerTheme = typeof DatePickerTheme;

/** The theme as the CSS variables of the sheet. */
export function themeVariables(theme: DatePickerTheme): CSSProperties {
  return {
    '--picker-background': theme.backgroundColor,
    '--picker-container-height': `${theme.containerHeight}px`,
    '--picker-title-height': `${theme.titleHeight}px`,
    '--picker-item-height': `${theme.itemHeight}px`,
    '--picker-item-size': `${theme.itemStyle.fontSize}px`,
    '--picker-item-color': theme.itemStyle.color,
    '--picker-cancel-size': `${theme.cancelStyle.fontSize}px`,
    '--picker-cancel-color': theme.cancelStyle.color,
    '--picker-done-size': `${theme.doneStyle.fontSize}px`,
    '--picker-done-color': theme.doneStyle.color,
  } as CSSProperties;
}
