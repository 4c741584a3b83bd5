/*
 * Reads and updates the profile of the signed-in user and serves uploaded pictures. An update
 * checks its text and number fields before it changes anything, then stores the picture and writes
 * the fields onto the user object. The pictures sit in state.avatars, and the user holds only a
 * URL that leads back to the picture route.
 */
import { ok, refuse, type Answer } from '../envelope';
import type { DevRequest, Route } from '../http';
import { userOf, type DevState } from '../state';
import type { DevUser } from '../fixtures/users';
import { SIGN_IN_FIRST } from './addresses';

const AVATAR_PATH = 'profile/avatar';

/** A text field of a JSON or multipart body, blanks around removed. */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** Seconds as a number or text of digits; "" for an empty value; null for anything else. */
function seconds(value: unknown): number | '' | null {
  if (value === '' || value === null || value === undefined) return '';
  // The digit test keeps out forms that Number would accept: "-86400" passes, while "1e3" ends as
  // null. Text of blanks alone also gives null, not "".
  const n = typeof value === 'number' ? value : /^-?\d+$/.test(text(value)) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** Stores a sent picture and returns the address it is served from. */
function keepAvatar(state: DevState, user: DevUser, request: DevRequest): string | null {
  const file = request.files.avatar;
  if (!file || file.data.length === 0) return null;
  // With no pictures stored, user 7 gets "7-1". The number is the map's size plus one, so removing
  // entries could make a name repeat.
  const name = `${user.id}-${state.avatars.size + 1}`;
  state.avatars.set(name, {
    type: file.type || text(request.body.avatarFileType),
    data: file.data,
  });
  return `${state.fixtures.origin}${AVATAR_PATH}?name=${name}`;
}

function update(request: DevRequest, state: DevState): Answer {
  const user = userOf(state, request.token);
  if (!user) return refuse(SIGN_IN_FIRST);
  const { body } = request;
  const firstName = text(body.firstName);
  const lastName = text(body.lastName);
  const email = text(body.email);
  const birthDate = seconds(body.birthDate);
  // An empty text converts to 0 and passes as gender 0; an absent field becomes NaN and is
  // refused.
  const gender = Number(body.gender);
  if (!firstName) return refuse('نام را وارد کنید');
  if (!lastName) return refuse('نام خانوادگی را وارد کنید');
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse('ایمیل معتبر نیست');
  if (birthDate === null) return refuse('تاریخ تولد معتبر نیست');
  if (gender !== 0 && gender !== 1) return refuse('جنسیت معتبر نیست');
  // Runs after the checks, so a refused update stores no picture.
  const avatar = keepAvatar(state, user, request);
  Object.assign(user, { firstName, lastName, email, birthDate, gender });
  // Without a new picture the earlier avatar stays.
  if (avatar) user.avatar = avatar;
  return ok({ ...user }, { message: 'اطلاعات با موفقیت ذخیره شد' });
}

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    path: 'profile/index',
    handle: (request, state) => {
      const user = userOf(state, request.token);
      return user ? ok({ ...user }) : refuse(SIGN_IN_FIRST);
    },
  },
  { method: 'POST', path: 'profile/update', handle: update },
  {
    method: 'GET',
    path: AVATAR_PATH,
    handle: (request, state) => {
      const picture = state.avatars.get(text(request.query.name));
      return picture
        ? { httpStatus: 200, body: picture.data, contentType: picture.type || 'image/jpeg' }
        : { httpStatus: 404, body: 'no such picture' };
    },
  },
];
