/*
 * Answers the operator's notices and the four levels of the service catalogue from the sandbox
 * state. A handler first runs an access check that returns either a refusal to send back or
 * undefined to go on, then checks the codes the request names, and builds its list last. The
 * omitLists flag is read after those checks, so it drops the list from a successful reply but
 * never turns a refusal into a success. Handlers only read the state; the scenario functions are
 * what change it.
 */
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import type { SandboxState } from '../seed';
import { homePicturePath } from '../seed/adverts';
import { makeValueAddedService } from '../seed/home';
import { momentOf } from '../seed/trading';
import { noticeRecord } from '../seed/service_wire';
import { businessFailure, NOT_SIGNED_IN_CODE, ok, requireMerchant, text } from './helpers';
import type { InnerReply, OpContext, OperationArea, Params } from './types';
import { WireValues } from '../../src/common/net/wire_values';

// The operator's notices and the service centre: hot problems, the problem classes, a class's
// problems and a problem's answers. The catalogue is the operator's own, the same for everyone
// signed in; the notices are the operator's to all its merchants.

export const ServiceTexts = {
  badNoticeType: '公告类型错误',
  badVersion: '版本标识错误',
  foreign: '无权访问其他商户的信息',
  notSignedIn: '登录已失效，请重新登录',
  unknownClass: '问题分类不存在',
  unknownProblem: '问题不存在',
} as const;

const NOTICE_TYPE = WireValues.appName;
/**
 * Compared as an exact string: '20A' is refused with badVersion, not treated as an older version
 * that still works.
 */
const APP_VERSION_ID = '20B';

/**
 * Notices need no merchant (an account still without one reads them too), but a merchant
 * number the request names must be the signed-in merchant's own.
 */
function noticeAccess(ctx: OpContext, params: Params): InnerReply | undefined {
  if (ctx.session?.merchantNo) {
    const signed = requireMerchant(ctx, params);
    // requireMerchant answers with one of two shapes, told apart by the failure key; only the
    // refusal is of interest here.
    return 'failure' in signed ? signed.failure : undefined;
  }
  // Reached without a session as well as with an account that has no merchant: '' passes, while
  // any number such as '898310058120001' is refused.
  return text(params, 'mercNum') !== '' ? businessFailure(ServiceTexts.foreign) : undefined;
}

/** The catalogue is for signed-in accounts, with the version it is kept for. */
function catalogueAccess(ctx: OpContext, params: Params): InnerReply | undefined {
  const userId = ctx.session?.userId;
  // A userId on the session is not enough: the account must still be in the state. This comes
  // before the version check, so a request failing both gets the sign-in code, which clients can
  // tell from an ordinary failure.
  if (!userId || !ctx.state.accounts.some((a) => a.userId === userId)) return businessFailure(ServiceTexts.notSignedIn, NOT_SIGNED_IN_CODE);
  return text(params, 'appversionId') === APP_VERSION_ID ? undefined : businessFailure(ServiceTexts.badVersion);
}

/**
 * Handlers take (params, ctx), while the access checks take (ctx, params); mind the order when
 * calling one from the other.
 */
function notices(params: Params, ctx: OpContext): InnerReply {
  const refused = noticeAccess(ctx, params);
  if (refused) return refused;
  if (text(params, 'noticeType') !== NOTICE_TYPE) return businessFailure(ServiceTexts.badNoticeType);
  if (ctx.state.service.omitLists) return ok();
  const { anchor } = ctx.state.service;
  // Each moment is worked out once from the anchor, then used to filter, sort and format. Notices
  // without a moment are dropped, as are those after ctx.now; one due exactly now stays. The sort
  // runs on the new array made by map, so the order in the state is untouched, and notices of
  // equal time keep that order.
  const data = ctx.state.service.notices
    .map((n) => ({ notice: n, at: momentOf(n.when, anchor) }))
    .filter((n): n is typeof n & { at: Date } => n.at !== undefined && n.at.getTime() <= ctx.now.getTime())
    .sort((x, y) => y.at.getTime() - x.at.getTime())
    .map(({ notice, at }) => noticeRecord(notice, at));
  return ok({ data });
}

function hotProblems(params: Params, ctx: OpContext): InnerReply {
  const refused = catalogueAccess(ctx, params);
  if (refused) return refused;
  // The entries are copied, so changing a reply object's own fields does not change the state.
  // Catalogue lists travel under obj, notices under data.
  return ctx.state.service.omitLists ? ok() : ok({ obj: ctx.state.service.hotProblems.map((q) => ({ ...q })) });
}

function problemClasses(params: Params, ctx: OpContext): InnerReply {
  const refused = catalogueAccess(ctx, params);
  if (refused) return refused;
  if (ctx.state.service.omitLists) return ok();
  // The fields are picked by name to keep the nested problems and answers out of the reply.
  return ok({ obj: ctx.state.service.catalogue.map((c) => ({ serviceClass: c.serviceClass, serviceName: c.serviceName })) });
}

function classOf(ctx: OpContext, params: Params) {
  return ctx.state.service.catalogue.find((c) => c.serviceClass === text(params, 'serviceClass'));
}

function problems(params: Params, ctx: OpContext): InnerReply {
  const refused = catalogueAccess(ctx, params);
  if (refused) return refused;
  const problemClass = classOf(ctx, params);
  if (!problemClass) return businessFailure(ServiceTexts.unknownClass);
  if (ctx.state.service.omitLists) return ok();
  return ok({ obj: problemClass.problems.map((p) => ({ issueClass: p.issueClass, serviceName: p.serviceName })) });
}

function answers(params: Params, ctx: OpContext): InnerReply {
  const refused = catalogueAccess(ctx, params);
  if (refused) return refused;
  const problemClass = classOf(ctx, params);
  if (!problemClass) return businessFailure(ServiceTexts.unknownClass);
  // The search stays within the chosen class, so issueClass '0101' sent with serviceClass '02' is
  // unknown even though class '01' has it.
  const problem = problemClass.problems.find((p) => p.issueClass === text(params, 'issueClass'));
  if (!problem) return businessFailure(ServiceTexts.unknownProblem);
  if (ctx.state.service.omitLists) return ok();
  return ok({ obj: problem.answers.map((q) => ({ ...q })) });
}

/**
 * Name, picture name and skip address, in that order. The position in the table also decides the
 * id, so a row inserted in the middle shifts the ids after it.
 */
const MORE_SERVICES: readonly [string, string, string][] = [
  ['信用卡申请', 'service-card', '/operator/service/credit-card'],
  ['生活缴费', 'service-bill', '/operator/service/bill'],
  ['商户学堂', 'service-school', '/operator/service/school'],
  ['经营分析', 'service-report', '/operator/service/report'],
  ['营销推广', 'service-promote', '/operator/service/promote'],
  // Not opened yet: a tap does nothing.
  ['敬请期待', 'service-soon', ''],
];

export const SERVICE_SCENARIOS: Record<string, (state: SandboxState) => void> = {
  /** The notice and service-catalogue replies come without their lists. */
  'service-without-lists': (state) => {
    state.service.omitLists = true;
  },
  /** Nine value-added services: the home grid shows seven and "全部". */
  'home-many-services': (state) => {
    MORE_SERVICES.forEach(([serviceName, picture, skipUrl], i) => {
      // The index is padded to two digits: the first row gets VA100 and the sixth VA105. Services
      // are appended, so those already in the state keep their places ahead of these.
      state.home.services.push(makeValueAddedService({ id: `VA1${String(i).padStart(2, '0')}`, serviceName, serviceLogoUrl: homePicturePath(picture), skipUrl, site: 'gateway' }));
    });
  },
};

/**
 * The handlers are registered without a merchant wrapper, because notices must also answer
 * accounts that have none; each handler therefore has to run its own access check.
 */
export const serviceArea: OperationArea = {
  name: 'service',
  operations: {
    [InterfaceCodes.notices]: notices,
    [InterfaceCodes.hotProblems]: hotProblems,
    [InterfaceCodes.commonProblems]: problemClasses,
    [InterfaceCodes.commonProblemIssues]: problems,
    [InterfaceCodes.commonIssueAnswer]: answers,
  },
};
