export { BlankWidget, NO_DATA, type BlankWidgetProps } from './blank_widget';
