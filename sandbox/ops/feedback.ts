/*
 * Accepts a problem description from a signed-in account and appends it to the state's feedback
 * list. Sign-in, phone and length are checked in that order, and the first failure is answered
 * without storing anything.
 */
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { businessFailure, NOT_SIGNED_IN_CODE, ok, text } from './helpers';
import type { InnerReply, OpContext, OperationArea, Params } from './types';

// Problem descriptions: any signed-in user may send one, with the phone it signed in with.

export const FeedbackTexts = {
  notSignedIn: '登录已失效，请重新登录',
  foreignPhone: '手机号与登录账号不一致',
  tooShort: '请输入不少于10个字的描述',
  tooLong: '描述不能超过240个字',
  sent: '提交成功',
} as const;

/**
 * Both limits are inclusive and apply to the trimmed text.
 */
export const MIN_DESCRIPTION_LENGTH = 10;
export const MAX_DESCRIPTION_LENGTH = 240;

function feedback(params: Params, ctx: OpContext): InnerReply {
  const userId = ctx.session?.userId;
  // Looks up the account directly instead of using `requireMerchant`, which would turn away an
  // account without a merchant.
  const account = userId ? ctx.state.accounts.find((a) => a.userId === userId) : undefined;
  if (!account) return businessFailure(FeedbackTexts.notSignedIn, NOT_SIGNED_IN_CODE);
  const phone = text(params, 'phone');
  if (phone !== account.phone) return businessFailure(FeedbackTexts.foreignPhone);
  const description = text(params, 'questiondesc').trim();
  // Counts code points, not UTF-16 units: an emoji stored as a surrogate pair counts as 1, where
  // `description.length` would give 2.
  const length = Array.from(description).length;
  if (length < MIN_DESCRIPTION_LENGTH) return businessFailure(FeedbackTexts.tooShort);
  if (length > MAX_DESCRIPTION_LENGTH) return businessFailure(FeedbackTexts.tooLong);
  ctx.state.feedback.push({ userId: account.userId, phone, description, source: text(params, 'questionsources'), at: ctx.now.getTime() });
  return ok({}, FeedbackTexts.sent);
}

export const feedbackArea: OperationArea = {
  name: 'feedback',
  operations: { [InterfaceCodes.feedback]: feedback },
};
