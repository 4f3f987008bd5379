import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import svgCaptcha from 'svg-captcha';
import type { Session } from '../gateway/sessions';
import type { SandboxState } from '../seed';
import { businessFailure, ok, text } from './helpers';
import type { InnerReply, OpContext, OperationArea, Params } from './types';

// Registration and password recovery: the image captcha, the SMS code and its check, and the
// two operations that need a phone proven by SMS in the same session.

export const ACCOUNT_ROUTE_CODES = {
  captcha: '1F06F970EA13038308B2C48992C4D8DF',
  sendSms: '178C89D078587B7AC4763E29FD7DD536',
  checkSms: '1BC50A2C4CA436F1C80DF463548E88F3',
  register: '58378C37E44B5F98426753671A59C9C2',
  resetPassword: '8F30E1E89C6EADFFE0AC8BA17F4E39B4',
} as const;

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

const MINUTE = 60 * 1000;
export const CAPTCHA_TTL_MS = 5 * MINUTE;
export const SMS_CODE_TTL_MS = 5 * MINUTE;
/** How long a phone proven by SMS may be registered or reset in its session. */
export const VERIFIED_TTL_MS = 10 * MINUTE;
/** Captcha images kept at most, oldest dropped first. */
const CAPTCHA_IMAGES_MAX = 500;
const CAPTCHA_LENGTH = 2;

export type SmsType = 'REGISTER' | 'RETRIEV';

interface CaptchaImage {
  /** Asked back as "getCaptchaCode" by the image request. */
  imageKey: string;
  svg: string;
  issuedAt: number;
}

interface SmsCode {
  code: string;
  type: SmsType;
  sentAt: number;
}

/** What one sandbox state holds beyond its seed; a reset starts a fresh state and so fresh proofs. */
interface AccountProofs {
  captchaImages: Map<string, CaptchaImage>;
  /** The last SMS code of each phone. */
  smsCodes: Map<string, SmsCode>;
}

/** What a session has proven: its current captcha and the phone whose SMS code it checked. */
interface SessionProof {
  captcha?: { id: string; answer: string; issuedAt: number };
  verified?: { phone: string; type: SmsType; at: number };
}

const proofsByState = new WeakMap<SandboxState, AccountProofs>();
const proofsBySession = new WeakMap<Session, SessionProof>();

function proofsOf(state: SandboxState): AccountProofs {
  let proofs = proofsByState.get(state);
  if (!proofs) {
    proofs = { captchaImages: new Map(), smsCodes: new Map() };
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
const LOGIN_PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;

function smsTypeOf(params: Params): SmsType | undefined {
  const type = text(params, 'type');
  return type === 'REGISTER' || type === 'RETRIEV' ? type : undefined;
}

function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

function captcha(_params: Params, ctx: OpContext): InnerReply {
  if (!ctx.session) return businessFailure(ACCOUNT_FAILURES.captchaExpired);
  const { text: answer, data: svg } = svgCaptcha.create({ size: CAPTCHA_LENGTH, ignoreChars: '0oO1ilI', noise: 2, width: 200, height: 44, fontSize: 44 });
  const id = randomBytes(16).toString('hex');
  const imageKey = randomBytes(16).toString('hex');
  const at = ctx.now.getTime();
  const images = proofsOf(ctx.state).captchaImages;
  images.set(id, { imageKey, svg, issuedAt: at });
  for (const [old, image] of images) {
    if (images.size <= CAPTCHA_IMAGES_MAX && at - image.issuedAt <= CAPTCHA_TTL_MS) break;
    images.delete(old);
  }
  sessionProof(ctx.session).captcha = { id, answer, issuedAt: at };
  return ok({ verificationCode: id, verificationUrl: imageKey });
}

/** The session's captcha answer, tried once: right or wrong, that captcha is spent. */
function tryCaptcha(ctx: OpContext, session: Session, id: string, typed: string): string | undefined {
  const proof = sessionProof(session);
  const current = proof.captcha;
  proof.captcha = undefined;
  if (current) proofsOf(ctx.state).captchaImages.delete(current.id);
  if (!current || current.id !== id || ctx.now.getTime() - current.issuedAt > CAPTCHA_TTL_MS) return ACCOUNT_FAILURES.captchaExpired;
  return typed.trim().toLowerCase() === current.answer.toLowerCase() ? undefined : ACCOUNT_FAILURES.captchaWrong;
}

function sendSms(params: Params, ctx: OpContext, logLine: (line: string) => void): InnerReply {
  const phone = text(params, 'phone');
  const type = smsTypeOf(params);
  if (!PHONE.test(phone)) return businessFailure(ACCOUNT_FAILURES.badPhone);
  if (!type) return businessFailure(ACCOUNT_FAILURES.badSmsType);
  if (!ctx.session) return businessFailure(ACCOUNT_FAILURES.captchaExpired);
  const captchaFailure = tryCaptcha(ctx, ctx.session, text(params, 'verificationCode'), text(params, 'resultCode'));
  if (captchaFailure) return businessFailure(captchaFailure);
  const registered = isRegistered(ctx.state, phone);
  if (type === 'REGISTER' && registered) return businessFailure(ACCOUNT_FAILURES.phoneRegistered);
  if (type === 'RETRIEV' && !registered) return businessFailure(ACCOUNT_FAILURES.phoneUnknown);

  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  proofsOf(ctx.state).smsCodes.set(phone, { code, type, sentAt: ctx.now.getTime() });
  // Nothing leaves the machine: the "SMS" is this line and the test route below.
  logLine(`SMS ${type} to ${maskedPhone(phone)}: ${code}`);
  return ok({}, '发送成功');
}

function checkSms(params: Params, ctx: OpContext): InnerReply {
  const phone = text(params, 'phone');
  const type = smsTypeOf(params);
  const sent = proofsOf(ctx.state).smsCodes.get(phone);
  if (!ctx.session || !type || !sent || sent.type !== type || sent.code !== text(params, 'vfCode')) {
    return businessFailure(ACCOUNT_FAILURES.smsWrong);
  }
  if (ctx.now.getTime() - sent.sentAt > SMS_CODE_TTL_MS) return businessFailure(ACCOUNT_FAILURES.smsExpired);
  sessionProof(ctx.session).verified = { phone, type, at: ctx.now.getTime() };
  return ok();
}

/**
 * Takes the session's proof for the phone: true when that phone's SMS code of this type was
 * checked in this session a short while ago. A proof serves once.
 */
function takeVerified(ctx: OpContext, phone: string, type: SmsType): boolean {
  if (!ctx.session) return false;
  const proof = sessionProof(ctx.session);
  const verified = proof.verified;
  if (!verified || verified.phone !== phone || verified.type !== type || ctx.now.getTime() - verified.at > VERIFIED_TTL_MS) return false;
  proof.verified = undefined;
  return true;
}
