export { TzButton, type TzButtonProps } from './tz_button';
