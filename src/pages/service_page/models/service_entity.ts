import { text, wireRecord } from '@/common/net/wire_fields';
import { catalogueFields } from './problem_catalogue_entity';

/** A question with its answer. */
export class ServiceObj extends wireRecord({
  /** The answer, plain text with line breaks. */
  serviceContent: text,
  /** The question. */
  serviceName: text,
}) {}

/** The reply of the hot-problem and the answer requests. */
export class ServiceEntity extends wireRecord(catalogueFields(ServiceObj.fromJson)) {
  static readonly entityName = 'ServiceEntity';
}
