import type { CSSProperties } from 'react';
import { useIsTopRoute, useRoute } from '@/common/routers/route_context';
import { estimateBrightness } from './brightness';
import { useStatusBarStyle } from './status_bar';
import './app_bar.css';

/** The height the bar takes below the status bar. */
export const APP_BAR_HEIGHT = 48;

const DARK_TEXT = '#333333';
const LIGHT_TEXT = '#FFFFFF';

export interface TzAppBarProps {
  /** Surface colour; also picks the status-bar style and the colour of the texts and the back icon. */
  backgroundColor?: string;
  title?: string;
  /** The back icon, an image path such as "images/nav_back_btn.png"; tinted with the text colour. */
  backImage?: string;
  /** Label of the right action; none when empty. */
  rightText?: string;
  /** A second right-hand label, 20 from the right edge; none when empty. */
  rightSecondText?: string;
  /** Runs on a tap on the right action or on the second label; without it the action is disabled. */
  onRightTap?: () => void;
  showBack?: boolean;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The title bar at the top of every page. */
export function TzAppBar({
  backgroundColor = '#FFFFFF',
  title = '',
  backImage = 'images/nav_back_btn.png',
  rightText = '',
  rightSecondText = '',
  onRightTap,
  showBack = true,
  className,
  style,
  'data-testid': testId,
}: TzAppBarProps) {
  const { stack, entry } = useRoute();
  const onScreen = useIsTopRoute();
  const dark = estimateBrightness(backgroundColor) === 'dark';
  const textColor = dark ? LIGHT_TEXT : DARK_TEXT;
  useStatusBarStyle(backgroundColor, dark ? 'light' : 'dark', onScreen);

  const back = () => {
    closeKeyboard();
    // Like the back key, but only for this bar's own page when it is on top and has a page to return to.
    const first = stack.entries()[0];
    if (stack.isTop(entry.id) && first && first.id !== entry.id) void stack.maybePop();
  };

  const look = { '--tz-app-bar-bg': backgroundColor, '--tz-app-bar-text': textColor, ...style } as CSSProperties;
  return (
    <header className={`tz-app-bar${className ? ` ${className}` : ''}`} style={look} data-testid={testId}>
      <div className="tz-app-bar-content">
        <h1 className="tz-app-bar-title">{title}</h1>
        {showBack && (
          <button type="button" className="tz-app-bar-back" aria-label="返回" onClick={back}>
            <span
              className="tz-app-bar-back-icon"
              style={{ maskImage: `url("${import.meta.env.BASE_URL}${backImage}")`, WebkitMaskImage: `url("${import.meta.env.BASE_URL}${backImage}")` }}
            />
          </button>
        )}
        {rightText !== '' && (
          <button type="button" className="tz-app-bar-action" disabled={!onRightTap} onClick={() => onRightTap?.()}>
            {rightText}
          </button>
        )}
        {rightSecondText !== '' && (
          <button type="button" className="tz-app-bar-second" onClick={() => onRightTap?.()}>
            {rightSecondText}
          </button>
        )}
      </div>
    </header>
  );
}
