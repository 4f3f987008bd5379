export { TzCell, type CellAlign, type TzCellProps } from './tz_cell';
