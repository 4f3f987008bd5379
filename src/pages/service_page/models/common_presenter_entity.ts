import { jsonText, type JsonMap } from '@/common/net/json';
import { ProblemCatalogueEntity } from './problem_catalogue_entity';

/** One problem class of the catalogue. */
export class CommonPresenterObj {
  /** The class key the problem request sends. */
  serviceClass?: string;
  serviceName?: string;

  static fromJson(json: JsonMap): CommonPresenterObj {
    const item = new CommonPresenterObj();
    item.serviceClass = jsonText(json, 'serviceClass');
    item.serviceName = jsonText(json, 'serviceName');
    return item;
  }

  toJson(): JsonMap {
    return { serviceClass: this.serviceClass ?? null, serviceName: this.serviceName ?? null };
  }
}

/** The reply of the problem-class request. */
export class CommonPresenterEntity extends ProblemCatalogueEntity<CommonPresenterObj> {
  static readonly entityName = 'CommonPresenterEntity';

  static fromJson(json: JsonMap): CommonPresenterEntity {
    return new CommonPresenterEntity().read(json, CommonPresenterObj.fromJson);
  }
}
