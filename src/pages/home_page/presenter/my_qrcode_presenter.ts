import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';

/** The static code page makes no request; the code comes from the home page's code check. */
export class MyQRCodePresenter extends BasePagePresenter<IMvpView> {}
