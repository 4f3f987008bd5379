export { LoadFailedWidget, type LoadFailedWidgetProps } from './load_failed_widget';
