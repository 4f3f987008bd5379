// The living widget catalogue. Reached only through a dynamic import behind the development
// flag (the dev panel's link), so production builds leave it out.
export { openWidgetCatalogue } from './open_widget_catalogue';
export { WidgetCataloguePage } from './widget_catalogue_page';
