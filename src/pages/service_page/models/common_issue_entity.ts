import { text, wireRecord } from '@/common/net/wire_fields';
import { catalogueFields } from './problem_catalogue_entity';

/** One problem of a problem class. */
export class CommonLssueObj extends wireRecord({
  /** The problem key the answer request sends. */
  issueClass: text,
  serviceName: text,
}) {}

/** The reply of the problem request: the problems of one class. */
export class CommonLssueEntity extends wireRecord(catalogueFields(CommonLssueObj.fromJson)) {
  static readonly entityName = 'CommonLssueEntity';
}
