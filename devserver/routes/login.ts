import { ok, refuse } from '../envelope';
import { REFUSED_PHONE, SMS_CODE, type DevUser } from '../fixtures/users';
import type { Route } from '../http';
import type { DevState } from '../state';

export const REFUSED_MESSAGE = 'ارسال پیامک به این شماره امکان‌پذیر نیست';
export const UNKNOWN_NUMBER = 'شماره موبایل وارد شده معتبر نیست';
export const WRONG_CODE = 'کد وارد شده صحیح نیست';

function accountOf(state: DevState, mobile: unknown): DevUser | null {
  if (typeof mobile !== 'string') return null;
  return [...state.users.values()].find((user) => user.phone === mobile) ?? null;
}

/**
 * One endpoint for the three steps of a sign-in: a body with `verifyCode` checks the code and
 * answers the account (its token included); any other body asks for a code (again).
 */
export const loginRoutes: Route[] = [
  {
    method: 'POST',
    path: 'login/index',
    handle: (request, state) => {
      const { mobile, verifyCode } = request.body;
      if (mobile === REFUSED_PHONE) return refuse(REFUSED_MESSAGE);
      const account = accountOf(state, mobile);
      if (!account) return refuse(UNKNOWN_NUMBER);
      if (verifyCode === undefined) {
        return ok(null, { message: 'کد فعال‌سازی برای شما پیامک شد' });
      }
      if (String(verifyCode) !== SMS_CODE) return refuse(WRONG_CODE);
      return ok({ user: { ...account } });
    },
  },
];
