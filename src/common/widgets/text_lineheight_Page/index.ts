export { noteLineBox, TextLineHeightPage, type TextLineHeightPageProps } from './text_lineheight_page';
