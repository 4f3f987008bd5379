import { NavBar } from 'antd-mobile';
import { pageStack } from './page_stack';

// Stands in for a page that later work builds: it names the page and, with its title bar,
// leads back. Its arguments are taken, as the real page will take them, and kept on the
// element's data for inspection, not shown.

export interface PlannedPageProps {
  name: string;
  args?: Readonly<Record<string, unknown>>;
  /** False where the real page is shown without its title bar (inside a tab). */
  titleBar?: boolean;
}

function argsText(args: PlannedPageProps['args']): string {
  try {
    return JSON.stringify(args ?? {});
  } catch {
    return '{}';
  }
}

export function PlannedPage({ name, args, titleBar = true }: PlannedPageProps) {
  return (
    <div className="planned-page" data-testid="planned-page" data-planned={name} data-args={argsText(args)}>
      {titleBar ? <NavBar onBack={() => void pageStack.maybePop()}>{name}</NavBar> : <div style={{ padding: 16 }}>{name}</div>}
    </div>
  );
}
