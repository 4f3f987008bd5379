import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import type { JsonMap } from '@/common/net/json';
import type { RequestParams } from '@/common/utils/data_utils';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { regionMode, type RegionMode } from './region_query';

/** What every picker page hears besides its list. */
export interface RegionListView extends IMvpView {
  /** The list could not be loaded; `message` is the failure's text. */
  onListFailed(message: string): void;
}

/** What the three picker presenters share: one query after the first frame, for the page's mode. */
export abstract class RegionPresenter<V extends RegionListView> extends BasePagePresenter<V> {
  readonly record = RapidAccessInfoModel._getInstance();

  constructor(readonly mode: string) {
    super();
  }

  override initState(): void {
    this.afterFirstFrame(() => void this.query());
  }

  /** The page's query for its mode; any other mode sends nothing. */
  query(): Promise<void> {
    const mode = regionMode(this.mode);
    return mode ? this.queryFor(mode) : Promise.resolve();
  }

  protected abstract queryFor(mode: RegionMode): Promise<void>;

  protected list(code: string, params: RequestParams, onList: (reply: JsonMap) => void): Promise<void> {
    return this.request<JsonMap>(code, { params, onSuccess: onList, onError: (_code, message) => this.view.onListFailed(message) });
  }
}
