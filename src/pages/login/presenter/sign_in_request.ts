import dayjs from 'dayjs';
import { MD5Util } from '@/common/utils/md5_utils';

/** The operator number of a sign-in without one. */
export const DEFAULT_OPERATOR = '001';

/** The operator number a sign-in sends and keeps. */
export function operatorOf(operatorNo: string): string {
  return operatorNo === '' ? DEFAULT_OPERATOR : operatorNo;
}

/** The sign-in request's own parameters, before the public ones are added. */
export function signInParams(phone: string, pwd: string, operatorNo: string, appVersion: string, now: Date): Record<string, string> {
  const time = dayjs(now).format('YYYYMMDDHHmmss');
  return {
    phone,
    pwd,
    time,
    operatorNo: operatorOf(operatorNo),
    platform: 'android',
    appVersion,
    mac: MD5Util.generateMd5(phone + time),
  };
}
