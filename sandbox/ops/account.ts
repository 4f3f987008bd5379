import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { GATEWAY_PATHS } from '../gateway/types';
import type { Session } from '../gateway/types';
import type { SandboxState } from '../seed';
import { createAccount, findAccountByPhone, setPassword } from '../seed/merchants';
import { Check } from '../../src/common/utils/check';
import { captchaPicture } from './captcha_image';
import { TOO_MANY_CHECKS } from '../gateway/attempts';
import { businessFailure, ok, text } from './helpers';
import type { InnerReply, OpContext, OperationArea, Params } from './types';
import { sendSafe } from '../gateway/safe_content';
import { DEFAULT_OPTIONS } from '../config';

// Registration and password recovery: the image captcha, the SMS code and its check, and the
// two operations that need a phone proven by SMS in the same session.

export const ACCOUNT_FAILURES = {
  badPhone: '请输入正确的手机号',
  badSmsType: '短信类型不正确',
  captchaWrong: '图形验证码错误',
  captchaExpired: '图形验证码已失效，请重新获取',
  smsWrong: '短信验证码错误',
  smsExpired: '短信验证码已过期，请重新获取',
  phoneRegistered: '该手机号已注册',
  phoneUnknown: '该手机号未注册',
  notVerified: '请先完成短信验证',
  badPassword: '密码须为6-20位字母和数字组合',
} as const;

export const ACCOUNT_MESSAGES = {
  smsSent: '发送成功',
  registered: '注册成功',
  passwordReset: '密码修改成功',
} as const;

const MINUTE = 60 * 1000;
export const CAPTCHA_TTL_MS = 5 * MINUTE;
export const SMS_CODE_TTL_MS = 5 * MINUTE;
/** How long a phone proven by SMS may be registered or reset in its session. */
export const VERIFIED_TTL_MS = 10 * MINUTE;
/** Wrong tries an SMS code survives by default (`smsCodeTries`); then it is void and a new one must be sent. */
export const SMS_CODE_TRIES = DEFAULT_OPTIONS.smsCodeTries;
/** Captcha images kept at most, oldest dropped first. */
const CAPTCHA_IMAGES_MAX = 500;
const CAPTCHA_LENGTH = 2;
/** The image address's path below every gateway path. */
export const CAPTCHA_IMAGE_PATH = 'getVerifyCodeImage';

/** What a code was sent for: registration, password recovery, or faster settlement by credit card. */
export type SmsType = 'REGISTER' | 'RETRIEV' | 'TS_OPEN';

interface CaptchaImage {
  /** Asked back as "getCaptchaCode" by the image request. */
  imageKey: string;
  svg: string;
  answer: string;
  issuedAt: number;
}

interface SmsCode {
  code: string;
  type: SmsType;
  sentAt: number;
  wrongTries: number;
}

/** What one sandbox state holds beyond its seed; a reset starts a fresh state and so fresh proofs. */
interface AccountProofs {
  captchaImages: Map<string, CaptchaImage>;
  /** The last SMS code of each phone. */
  smsCodes: Map<string, SmsCode>;
  /** Sandbox log lines of sent SMS codes, written out after the request. */
  outbox: string[];
}

/** What a session has proven: its current captcha and the phone whose SMS code it checked. */
interface SessionProof {
  captchaId?: string;
  verified?: { phone: string; type: SmsType; at: number };
  /** The phone whose SMS code the session checked last; unlike `verified` a registration does not spend it. */
  provenPhone?: string;
}

const proofsByState = new WeakMap<SandboxState, AccountProofs>();
const proofsBySession = new WeakMap<Session, SessionProof>();

function proofsOf(state: SandboxState): AccountProofs {
  let proofs = proofsByState.get(state);
  if (!proofs) {
    proofs = { captchaImages: new Map(), smsCodes: new Map(), outbox: [] };
    proofsByState.set(state, proofs);
  }
  return proofs;
}

function sessionProof(session: Session): SessionProof {
  let proof = proofsBySession.get(session);
  if (!proof) {
    proof = {};
    proofsBySession.set(session, proof);
  }
  return proof;
}

const PHONE = /^1\d{10}$/;
/** The app's own password rule, the same function: a password set here can be typed at sign-in. */
export function isAcceptablePassword(password: string): boolean {
  return Check.isLoginPassword(password);
}

function smsTypeOf(params: Params): SmsType | undefined {
  const type = text(params, 'type');
  return type === 'REGISTER' || type === 'RETRIEV' ? type : undefined;
}

function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The keys a check of one kind is limited under: its session and the phone it names. */
export function checkKeys(kind: string, session: Session, phone: string): string[] {
  return [`${kind}:session:${session.token}`, `${kind}:phone:${phone}`];
}

function captcha(_params: Params, ctx: OpContext): InnerReply {
  if (!ctx.session) return businessFailure(ACCOUNT_FAILURES.captchaExpired);
  const { answer, svg } = captchaPicture(CAPTCHA_LENGTH);
  const id = randomBytes(16).toString('hex');
  const imageKey = randomBytes(16).toString('hex');
  const at = ctx.now.getTime();
  const images = proofsOf(ctx.state).captchaImages;
  const previous = sessionProof(ctx.session).captchaId;
  if (previous) images.delete(previous);
  images.set(id, { imageKey, svg, answer, issuedAt: at });
  for (const [old, image] of images) {
    if (images.size <= CAPTCHA_IMAGES_MAX && at - image.issuedAt <= CAPTCHA_TTL_MS) break;
    images.delete(old);
  }
  sessionProof(ctx.session).captchaId = id;
  return ok({ verificationCode: id, verificationUrl: imageKey });
}

/** The session's captcha answer, tried once: right or wrong, that captcha is spent. */
function tryCaptcha(ctx: OpContext, session: Session, id: string, typed: string): string | undefined {
  const proof = sessionProof(session);
  const currentId = proof.captchaId;
  proof.captchaId = undefined;
  const images = proofsOf(ctx.state).captchaImages;
  const current = currentId ? images.get(currentId) : undefined;
  if (currentId) images.delete(currentId);
  if (!current || currentId !== id || ctx.now.getTime() - current.issuedAt > CAPTCHA_TTL_MS) return ACCOUNT_FAILURES.captchaExpired;
  return typed.trim().toLowerCase() === current.answer.toLowerCase() ? undefined : ACCOUNT_FAILURES.captchaWrong;
}

function sendSms(params: Params, ctx: OpContext): InnerReply {
  const phone = text(params, 'phone');
  const type = smsTypeOf(params);
  if (!PHONE.test(phone)) return businessFailure(ACCOUNT_FAILURES.badPhone);
  if (!type) return businessFailure(ACCOUNT_FAILURES.badSmsType);
  if (!ctx.session) return businessFailure(ACCOUNT_FAILURES.captchaExpired);
  const keys = checkKeys('captcha', ctx.session, phone);
  // Refused before the captcha is spent: a send the window would refuse needs no answer.
  if (ctx.guards.checks.locked(...keys) || smsSendsUsedUp(ctx, ctx.session, phone)) return businessFailure(TOO_MANY_CHECKS);
  const captchaFailure = tryCaptcha(ctx, ctx.session, text(params, 'verificationCode'), text(params, 'resultCode'));
  if (captchaFailure) {
    ctx.guards.checks.wrong(...keys);
    return businessFailure(captchaFailure);
  }
  ctx.guards.checks.right(...keys);
  const registered = findAccountByPhone(ctx.state, phone) !== undefined;
  if (type === 'REGISTER' && registered) return businessFailure(ACCOUNT_FAILURES.phoneRegistered);
  if (type === 'RETRIEV' && !registered) return businessFailure(ACCOUNT_FAILURES.phoneUnknown);

  const refusal = issueSmsCode(ctx, phone, type);
  if (refusal) return businessFailure(refusal);
  return ok({}, ACCOUNT_MESSAGES.smsSent);
}

/** Whether the session, or the phone, has been sent all the codes its window allows. */
function smsSendsUsedUp(ctx: OpContext, session: Session, phone: string): boolean {
  return ctx.guards.sends.full(...checkKeys('send', session, phone));
}

/**
 * Sends a new code to the phone for `type`, replacing its last one: undefined when it went, else
 * the refusal to tell. Every road's sends count in one window per session and phone. Nothing
 * leaves the machine: the "SMS" is a log line and what GET /__sandbox/sms?phone= answers.
 */
export function issueSmsCode(ctx: OpContext, phone: string, type: SmsType): string | undefined {
  if (!ctx.session || smsSendsUsedUp(ctx, ctx.session, phone)) return TOO_MANY_CHECKS;
  ctx.guards.sends.count(...checkKeys('send', ctx.session, phone));
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const proofs = proofsOf(ctx.state);
  proofs.smsCodes.set(phone, { code, type, sentAt: ctx.now.getTime(), wrongTries: 0 });
  proofs.outbox.push(`SMS ${type} to ${maskedPhone(phone)}: ${code}`);
  return undefined;
}

/**
 * Checks a typed code against the phone's last code of `type`: undefined when it is right,
 * otherwise the failure to tell. Every road's checks count under the session's and the phone's
 * keys, and are refused while either is paused; a code's own wrong tries are counted too, and
 * the last allowed one voids it.
 */
export function smsCodeFailure(ctx: OpContext, phone: string, type: SmsType, typed: string): string | undefined {
  if (!ctx.session) return ACCOUNT_FAILURES.smsWrong;
  const keys = checkKeys('sms', ctx.session, phone);
  if (ctx.guards.checks.locked(...keys)) return TOO_MANY_CHECKS;
  const failure = codeFailure(ctx, phone, type, typed);
  if (failure) ctx.guards.checks.wrong(...keys);
  else ctx.guards.checks.right(...keys);
  return failure;
}

function codeFailure(ctx: OpContext, phone: string, type: SmsType, typed: string): string | undefined {
  const codes = proofsOf(ctx.state).smsCodes;
  const sent = codes.get(phone);
  if (!sent || sent.type !== type) return ACCOUNT_FAILURES.smsWrong;
  if (ctx.now.getTime() - sent.sentAt > SMS_CODE_TTL_MS) return ACCOUNT_FAILURES.smsExpired;
  if (!sameText(sent.code, typed)) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= ctx.options.smsCodeTries) codes.delete(phone);
    return ACCOUNT_FAILURES.smsWrong;
  }
  return undefined;
}

/** The phone's code has served its purpose and cannot be used again. */
export function spendSmsCode(ctx: OpContext, phone: string): void {
  proofsOf(ctx.state).smsCodes.delete(phone);
}

function checkSms(params: Params, ctx: OpContext): InnerReply {
  const phone = text(params, 'phone');
  const type = smsTypeOf(params);
  if (!ctx.session || !type) return businessFailure(ACCOUNT_FAILURES.smsWrong);
  const failure = smsCodeFailure(ctx, phone, type, text(params, 'vfCode'));
  if (failure) return businessFailure(failure);
  const proof = sessionProof(ctx.session);
  proof.verified = { phone, type, at: ctx.now.getTime() };
  proof.provenPhone = phone;
  return ok();
}

/**
 * Whether the request's session may act for the phone: it is signed in as that phone's account,
 * or it checked that phone's SMS code (the registration road goes on into the wizard unsigned).
 */
export function sessionActsForPhone(ctx: OpContext, phone: string): boolean {
  const session = ctx.session;
  if (!session || phone === '') return false;
  const signedIn = session.userId ? ctx.state.accounts.find((a) => a.userId === session.userId) : undefined;
  return signedIn?.phone === phone || sessionProof(session).provenPhone === phone;
}

/**
 * The account a session's uploads count against, by its phone: the signed-in account's, else the
 * phone the session proved by SMS. Undefined for a session that has done neither: it may not upload.
 */
export function uploadAccountOf(ctx: OpContext): string | undefined {
  const session = ctx.session;
  if (!session) return undefined;
  if (session.userId !== undefined) {
    const phone = ctx.state.accounts.find((a) => a.userId === session.userId)?.phone;
    return phone ? `phone:${phone}` : `user:${session.userId}`;
  }
  const proven = sessionProof(session).provenPhone;
  return proven === undefined ? undefined : `phone:${proven}`;
}

/** True when this session checked that phone's SMS code of this type a short while ago. */
function isVerified(ctx: OpContext, phone: string, type: SmsType): boolean {
  const verified = ctx.session ? sessionProof(ctx.session).verified : undefined;
  return verified !== undefined && verified.phone === phone && verified.type === type && ctx.now.getTime() - verified.at <= VERIFIED_TTL_MS;
}

/** The proof serves one registration or reset; the phone's SMS code is spent with it. */
function spendProof(ctx: OpContext, phone: string): void {
  if (ctx.session) sessionProof(ctx.session).verified = undefined;
  spendSmsCode(ctx, phone);
}

function register(params: Params, ctx: OpContext): InnerReply {
  const phone = text(params, 'phone');
  const password = text(params, 'password');
  if (!isVerified(ctx, phone, 'REGISTER')) return businessFailure(ACCOUNT_FAILURES.notVerified);
  if (findAccountByPhone(ctx.state, phone)) return businessFailure(ACCOUNT_FAILURES.phoneRegistered);
  if (!isAcceptablePassword(password)) return businessFailure(ACCOUNT_FAILURES.badPassword);
  createAccount(ctx.state, { phone, password });
  spendProof(ctx, phone);
  return ok({}, ACCOUNT_MESSAGES.registered);
}

function resetPassword(params: Params, ctx: OpContext): InnerReply {
  const phone = text(params, 'phone');
  const password = text(params, 'password');
  if (!isVerified(ctx, phone, 'RETRIEV')) return businessFailure(ACCOUNT_FAILURES.notVerified);
  const account = findAccountByPhone(ctx.state, phone);
  if (!account) return businessFailure(ACCOUNT_FAILURES.phoneUnknown);
  if (!isAcceptablePassword(password)) return businessFailure(ACCOUNT_FAILURES.badPassword);
  setPassword(account, password);
  spendProof(ctx, phone);
  // Whoever signed in with the old password is signed out.
  ctx.sessions.endSignedInAs(account.userId, ctx.session);
  return ok({}, ACCOUNT_MESSAGES.passwordReset);
}

export const accountArea: OperationArea = {
  name: 'account',
  operations: {
    [InterfaceCodes.captcha]: captcha,
    [InterfaceCodes.sendSmsCode]: sendSms,
    [InterfaceCodes.checkSmsCode]: checkSms,
    [InterfaceCodes.register]: register,
    [InterfaceCodes.resetPassword]: resetPassword,
  },
};

/** The last code sent to the phone, for the test routes. */
export function lastSmsCode(state: SandboxState, phone: string): string | undefined {
  return proofsOf(state).smsCodes.get(phone)?.code;
}

/** The answer of a captcha, for the test routes. */
export function captchaAnswer(state: SandboxState, id: string): string | undefined {
  return proofsOf(state).captchaImages.get(id)?.answer;
}

function query(value: unknown, key: string): string {
  if (typeof value !== 'object' || value === null) return '';
  const v = (value as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

export interface AccountRouteDeps {
  state: () => SandboxState;
  logLine: (line: string) => void;
}

/**
 * The captcha images (plain GETs outside the gateway's envelope, beside every gateway path; the
 * app joins the path with a slash of its own, so the doubled slash is served too) and the log of
 * sent codes. The test routes that read them are the gateway's (`gateway/test_routes.ts`).
 */
export function registerAccountRoutes(app: FastifyInstance, { state, logLine }: AccountRouteDeps): void {
  const image = async (request: FastifyRequest, reply: FastifyReply) => {
    const id = query(request.query, 'verificationCode');
    const found = id === '' ? undefined : proofsOf(state()).captchaImages.get(id);
    if (!found || !sameText(found.imageKey, query(request.query, 'getCaptchaCode'))) return reply.code(404).send({ error: 'no such captcha' });
    return sendSafe(reply, { type: 'image/svg+xml; charset=utf-8', cache: 'no-store' }, found.svg);
  };
  for (const path of GATEWAY_PATHS) {
    app.get(`${path}${CAPTCHA_IMAGE_PATH}`, image);
    app.get(`${path}/${CAPTCHA_IMAGE_PATH}`, image);
  }

  app.addHook('onResponse', async () => {
    const outbox = proofsOf(state()).outbox;
    for (const line of outbox.splice(0)) logLine(line);
  });
}
