export { MyRadioListTitle, type MyRadioListTitleProps } from './my_radio_list_title';
