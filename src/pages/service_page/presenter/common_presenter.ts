import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { CommonLssueEntity, type CommonLssueObj } from '../models/common_issue_entity';
import { ServiceEntity, type ServiceObj } from '../models/service_entity';
import { APP_VERSION_ID } from './service_presenter';

// The two lower levels of the problem catalogue: a class's problems, and a problem's answers.
// A reply without its list opens its page with none (undefined), which shows the empty view.

export interface CommonProblemsView extends IMvpView {
  setIssue(problems: CommonLssueObj[] | undefined): void;
}

export interface CommonIssueView extends IMvpView {
  setAnswer(answers: ServiceObj[] | undefined): void;
}

export class CommonPresenter extends BasePagePresenter<CommonProblemsView> {
  requestService(serviceClass: string): Promise<void> {
    return this.request(InterfaceCodes.commonProblemIssues, {
      params: { appversionId: APP_VERSION_ID, serviceClass },
      entity: CommonLssueEntity,
      onSuccess: (entity) => this.view.setIssue(entity.obj),
    });
  }
}

export class CommonIssuePresenter extends BasePagePresenter<CommonIssueView> {
  requestIssue(serviceClass: string, issueClass: string): Promise<void> {
    return this.request(InterfaceCodes.commonIssueAnswer, {
      params: { appversionId: APP_VERSION_ID, serviceClass, issueClass },
      entity: ServiceEntity,
      onSuccess: (entity) => this.view.setAnswer(entity.obj),
    });
  }
}
