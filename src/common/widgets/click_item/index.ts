export { ClickItem, type ClickItemProps } from './click_item';
