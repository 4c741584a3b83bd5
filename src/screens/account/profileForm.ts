// The profile form's checks and the bodies of its save.
import type { User } from '../../core/records/user';
import Utils from '../../core/Utils';
import { formFiles } from '../../platform/formFile';
import { dayStartSeconds } from './jalaliDates';
import type { PickedPhoto } from './profilePhoto';

export type ProfileField = 'firstName' | 'lastName' | 'email';

export interface ProfileTexts {
  firstName: string;
  lastName: string;
  email: string;
}

/** The first failing check of the typed texts, or null when they may be sent. */
export function checkProfile(texts: ProfileTexts): { field: ProfileField; message: string } | null {
  if (Utils.isNullOrEmpty(texts.firstName)) {
    return { field: 'firstName', message: 'نام را وارد کنید' };
  }
  if (Utils.isNullOrEmpty(texts.lastName)) {
    return { field: 'lastName', message: 'نام خانوادگی را وارد کنید' };
  }
  const email = texts.email.trim();
  if (email !== '' && !Utils.isValidEmailAddress(email)) {
    return { field: 'email', message: 'ایمیل را به درستی وارد کنید' };
  }
  return null;
}

export type Gender = 0 | 1;

/** The gender a profile value stands for: 1 a man, anything else (absent too) a woman. */
export function genderOf(value: unknown): Gender {
  return value === 1 ? 1 : 0;
}

/** A birth date as a save sends it. */
export type BirthDate = NonNullable<User['birthDate']>;

export interface ProfileBody {
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Unix seconds; "" for a profile that never had a birth date; a value the form cannot read
   * goes back as the profile gave it.
   */
  birthDate: BirthDate;
  gender: Gender;
}

/**
 * `birthDate` as sent: the start of the picked Jalali day in local time, or else what the
 * profile came with, as it came (`readUser` keeps it so): never "" in place of a date.
 */
export function birthDateToSend(picked: string | null, profile: User['birthDate']): BirthDate {
  const given = profile ?? '';
  if (picked !== null) return dayStartSeconds(picked) ?? given;
  return given;
}

/** A birth date as a text part: a record or list the profile came with goes as its JSON. */
function birthDatePart(value: BirthDate): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The fields of a save; names as typed, the e-mail without the blanks around it. */
export function profileBody(
  texts: ProfileTexts,
  birthDate: BirthDate,
  gender: Gender,
): ProfileBody {
  return {
    firstName: texts.firstName,
    lastName: texts.lastName,
    email: texts.email.trim(),
    birthDate,
    gender,
  };
}

/** The file name the picked photo is uploaded under. */
export const AVATAR_FILE_NAME = 'avatar.jpg';

/** The multipart body of a save with a new photo: the fields, the photo, then its type. */
export async function profileFormData(body: ProfileBody, photo: PickedPhoto): Promise<FormData> {
  const form = new FormData();
  form.append('firstName', body.firstName);
  form.append('lastName', body.lastName);
  form.append('email', body.email);
  form.append('birthDate', birthDatePart(body.birthDate));
  form.append('gender', String(body.gender));
  await formFiles.append(form, 'avatar', {
    uri: photo.uri,
    name: AVATAR_FILE_NAME,
    type: photo.type,
  });
  form.append('avatarFileType', photo.type);
  return form;
}
