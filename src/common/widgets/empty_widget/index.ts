export { EmptyWidget, type EmptyWidgetProps } from './empty_widget';
