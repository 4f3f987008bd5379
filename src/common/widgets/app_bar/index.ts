// The title bar every page puts at its top. It must be drawn inside a route of the page stack:
// its back button closes the keyboard, then asks the stack to pop its own page as the back key
// would (route guards apply), and does nothing more on the first page.
export { APP_BAR_HEIGHT, TzAppBar, type TzAppBarProps } from './app_bar';
export { estimateBrightness, type Brightness } from './brightness';
