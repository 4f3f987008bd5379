// The input rule of amount fields: digits and at most one point, at most two digits after the
// point, no point first and no leading zero before another digit. An edit that breaks the
// rule is refused (the old text stays); a lone point becomes "0.".

export class PrecisionLimitFormatter {
  readonly allowed = /^[0-9.]*$/;
  readonly decimalRange = 2;

  /** The text the field shows after an edit from `oldText` to `newText`. */
  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === '') return '';
    if (newText === '.') return '0.';
    if (!this.allowed.test(newText)) return oldText;
    const point = newText.indexOf('.');
    const whole = point < 0 ? newText : newText.slice(0, point);
    if (whole.length > 1 && whole.startsWith('0')) return oldText;
    if (point < 0) return newText;
    if (point === 0 || newText.indexOf('.', point + 1) >= 0) return oldText;
    return newText.length - point - 1 > this.decimalRange ? oldText : newText;
  }
}
