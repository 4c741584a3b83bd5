// The cooperation request: the radio entries of its kinds, and the checks of the form.
import Utils from '../../core/Utils';

/** The open kind, for which the person types a subject. */
export const OPEN_KIND_ID = 1000;

/** An entry of the kinds' radio group. */
export interface RadioEntry {
  label: string;
  value: number;
  requiredZone: boolean;
  color: string;
  selected?: boolean;
}

export type CooperationField = 'subject' | 'name' | 'phone' | 'zone';

export interface CooperationInput {
  /** The chosen kind is the open kind. */
  subjectShown: boolean;
  /** The chosen kind asks for a zone. */
  zoneShown: boolean;
  subject: string;
  name: string;
  phone: string;
  zoneChosen: boolean;
}

/** The first failing check, or null when the request may be sent. */
export function checkCooperation(
  input: CooperationInput,
): { field: CooperationField; message: string } | null {
  if (input.subjectShown && Utils.isNullOrEmpty(input.subject)) {
    return { field: 'subject', message: 'موضوع همکاری را وارد کنید' };
  }
  if (Utils.isNullOrEmpty(input.name)) {
    return { field: 'name', message: 'نام و نام خانوادگی را وارد کنید' };
  }
  if (Utils.isNullOrEmpty(input.phone)) {
    return { field: 'phone', message: 'شماره تماس را وارد کنید' };
  }
  if (input.phone.length < 4) {
    return { field: 'phone', message: 'شماره تماس را به درستی وارد کنید' };
  }
  if (input.zoneShown && !input.zoneChosen) {
    return { field: 'zone', message: 'منطقه را وارد کنید' };
  }
  return null;
}
