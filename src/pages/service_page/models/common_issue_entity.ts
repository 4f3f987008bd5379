import { jsonText, type JsonMap } from '@/common/net/json';
import { ProblemCatalogueEntity } from './problem_catalogue_entity';

/** One problem of a problem class. */
export class CommonLssueObj {
  /** The problem key the answer request sends. */
  issueClass?: string;
  serviceName?: string;

  static fromJson(json: JsonMap): CommonLssueObj {
    const item = new CommonLssueObj();
    item.issueClass = jsonText(json, 'issueClass');
    item.serviceName = jsonText(json, 'serviceName');
    return item;
  }

  toJson(): JsonMap {
    return { issueClass: this.issueClass ?? null, serviceName: this.serviceName ?? null };
  }
}

/** The reply of the problem request: the problems of one class. */
export class CommonLssueEntity extends ProblemCatalogueEntity<CommonLssueObj> {
  static readonly entityName = 'CommonLssueEntity';

  static fromJson(json: JsonMap): CommonLssueEntity {
    return new CommonLssueEntity().read(json, CommonLssueObj.fromJson);
  }
}
