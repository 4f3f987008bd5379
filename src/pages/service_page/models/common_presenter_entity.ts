import { text, wireRecord } from '@/common/net/wire_fields';
import { catalogueFields } from './problem_catalogue_entity';

/** One problem class of the catalogue. */
export class CommonPresenterObj extends wireRecord({
  /** The class key the problem request sends. */
  serviceClass: text,
  serviceName: text,
}) {}

/** The reply of the problem-class request. */
export class CommonPresenterEntity extends wireRecord(catalogueFields(CommonPresenterObj.fromJson)) {
  static readonly entityName = 'CommonPresenterEntity';
}
