import { jsonText, type JsonMap } from '@/common/net/json';
import { ProblemCatalogueEntity } from './problem_catalogue_entity';

/** A question with its answer. */
export class ServiceObj {
  /** The answer, plain text with line breaks. */
  serviceContent?: string;
  /** The question. */
  serviceName?: string;

  static fromJson(json: JsonMap): ServiceObj {
    const item = new ServiceObj();
    item.serviceContent = jsonText(json, 'serviceContent');
    item.serviceName = jsonText(json, 'serviceName');
    return item;
  }

  toJson(): JsonMap {
    return { serviceContent: this.serviceContent ?? null, serviceName: this.serviceName ?? null };
  }
}

/** The reply of the hot-problem and the answer requests. */
export class ServiceEntity extends ProblemCatalogueEntity<ServiceObj> {
  static readonly entityName = 'ServiceEntity';

  static fromJson(json: JsonMap): ServiceEntity {
    return new ServiceEntity().read(json, ServiceObj.fromJson);
  }
}
