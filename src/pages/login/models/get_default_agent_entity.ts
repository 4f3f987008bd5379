import { REPLY_FIELDS, nested, text, wireRecord } from '@/common/net/wire_fields';

/** The default salesman of the network-access wizard. */
export class GetDefaultAgentData extends wireRecord({
  saleName: text,
  agentId: text,
  saleId: text,
  /** The salesman's invitation code. */
  saleCode: text,
}) {}

export class GetDefaultAgentEntity extends wireRecord({ ...REPLY_FIELDS, data: nested(GetDefaultAgentData.fromJson) }) {
  static readonly entityName = 'GetDefaultAgentEntity';
}
