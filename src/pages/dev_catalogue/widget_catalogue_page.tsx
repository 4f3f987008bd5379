import { TzAppBar } from '@/common/widgets/app_bar';
import { DialogCatalogue } from '@/common/widgets/base_dialog/dialog_catalogue';
import { CatalogueSection } from './catalogue_section';
import { BarsAndButtonsSection } from './bars_and_buttons_section';
import { FieldsSection } from './fields_section';
import { ItemsSection } from './items_section';
import './widget_catalogue_page.css';

/** Development only: every kit widget in its states, for people to look at and for screenshots. */
export function WidgetCataloguePage() {
  return (
    <div className="widget-catalogue" data-testid="widget-catalogue">
      <div className="widget-catalogue-body">
        <BarsAndButtonsSection />
        <FieldsSection />
        <ItemsSection />
        <CatalogueSection id="dialogs" title="对话框">
          <DialogCatalogue />
        </CatalogueSection>
      </div>
      {/* Last in the tree so that its status-bar style, not a sample bar's, is the one in force. */}
      <TzAppBar title="组件目录" className="widget-catalogue-bar" />
    </div>
  );
}
