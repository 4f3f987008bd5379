export { ShowItem, type ShowItemProps } from './show_item';
