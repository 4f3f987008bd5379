export { MyButton, type MyButtonProps } from './my_button';
