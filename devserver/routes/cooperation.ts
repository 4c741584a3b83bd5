/*
 * Lists the kinds of cooperation and checks a submitted request. save refuses at the first bad
 * field and otherwise confirms; it stores nothing.
 */
import { ok, refuse, type Answer } from '../envelope';
import { cooperationKinds } from '../fixtures/cooperation';
import { zones } from '../fixtures/zones';
import type { DevRequest, Route } from '../http';

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

function save(request: DevRequest): Answer {
  const { body } = request;
  // Number lets the id arrive as text, so "1000" finds kind 1000, while a missing id becomes NaN
  // and finds none.
  const kind = cooperationKinds('zone-first').find((k) => k.id === Number(body.requestTypeId));
  if (!kind) return refuse('نوع همکاری را انتخاب کنید');
  // Only kind 1000 needs a subject.
  if (kind.id === 1000 && blank(body.subject)) return refuse('موضوع همکاری را وارد کنید');
  if (blank(body.name)) return refuse('نام و نام خانوادگی را وارد کنید');
  if (blank(body.phone)) return refuse('شماره تماس را وارد کنید');
  // The zone is checked only for kinds that require one, and strictly: the text "2" is refused.
  if (kind.requiredZone && !zones.some((zone) => zone.id === body.zoneId)) {
    return refuse('منطقه را وارد کنید');
  }
  return ok(null, { message: 'درخواست شما ثبت شد' });
}

// The app writes these paths with a leading "/"; the server reads them without it.
export const cooperationRoutes: Route[] = [
  {
    method: 'POST',
    path: 'cooperation/request_types',
    handle: (_request, state) =>
      ok({ requests: cooperationKinds(state.controls.cooperationKinds) }),
  },
  { method: 'POST', path: 'cooperation/save', handle: save },
];
