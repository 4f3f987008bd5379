import { NavigatorUtils, pageOf } from '@/routes/routers_navigator';
import { WidgetCataloguePage } from './widget_catalogue_page';

/** Opens the widget catalogue over the current page. */
export function openWidgetCatalogue(): Promise<unknown> {
  return NavigatorUtils.navigatorRouter(pageOf('WidgetCataloguePage', WidgetCataloguePage, {}));
}
