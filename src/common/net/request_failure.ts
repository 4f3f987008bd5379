// What went wrong with one gateway request, as a value. The presenter base decides by the kind
// (a cancelled request is silent, whatever text a gateway might send), never by the message.

export type FailureKind =
  /** The request's cancel token ended it (its caller gave up on it). */
  | 'cancelled'
  /** No reply started in time. */
  | 'connectTimeout'
  /** The reply started but did not complete in time. */
  | 'receiveTimeout'
  /** The gateway answered with an HTTP status other than 200, or the connection failed. */
  | 'httpStatus'
  /** The gateway answered 200 with nothing in the body. */
  | 'emptyBody'
  /** The outer or the decrypted reply is not the JSON object it must be. */
  | 'notJson'
  /** The outer envelope's rspCode is not a success. */
  | 'outerCode'
  /** The operation's own result code is not a success. */
  | 'businessCode'
  /** The host failed to encrypt or decrypt, or another step of the app's own side failed. */
  | 'hostFailure';

/** A failed request: what is shown, the reply's code when there is one, and the reply itself. */
export interface RequestFailure<E = unknown> {
  kind: FailureKind;
  message: string;
  code?: string;
  data?: E;
}
