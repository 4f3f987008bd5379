import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { KEFU_TITLE, requestServiceUrl, type ServiceUrlParams } from '@/pages/home_page/presenter/kefu';
import { CommonPresenterEntity, type CommonPresenterObj } from '../models/common_presenter_entity';
import { ServiceEntity, type ServiceObj } from '../models/service_entity';

export interface ServiceView extends IMvpView {
  /** The hot problems, in reply order (undefined for a reply without its list). */
  setOptions(answers: ServiceObj[] | undefined): void;
  /** The problem classes, which open the catalogue (undefined for a reply without its list). */
  setService(classes: CommonPresenterObj[] | undefined): void;
  pushWebPage(title: string, url: string): void;
}

/** The app version the service catalogue is kept for. */
export const APP_VERSION_ID = '20B';

export class ServicePresenter extends BasePagePresenter<ServiceView> {
  override initState(): void {
    this.afterFirstFrame(() => void this.requestHotProblem());
  }

  requestHotProblem(): Promise<void> {
    return this.request(InterfaceCodes.hotProblems, {
      params: { appversionId: APP_VERSION_ID },
      entity: ServiceEntity,
      onSuccess: (entity) => this.view.setOptions(entity.obj),
    });
  }

  requestService(): Promise<void> {
    return this.request(InterfaceCodes.commonProblems, {
      params: { appversionId: APP_VERSION_ID },
      entity: CommonPresenterEntity,
      onSuccess: (entity) => this.view.setService(entity.obj),
    });
  }

  getServiceUrl(params: ServiceUrlParams): Promise<void> {
    return requestServiceUrl(this, { ...params, appversionId: APP_VERSION_ID }, (url) => this.view.pushWebPage(KEFU_TITLE, url));
  }
}
