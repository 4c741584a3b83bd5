import { asRecord, readList, toFlag, toOptionalInt, toText } from '../read';

/** A kind of cooperation of "/cooperation/request_types". */
export interface CooperationRequestType {
  id: number;
  title: string;
  /** A zone must be chosen for this kind. */
  requiredZone: boolean;
}

/** The kinds of the reply's `requests`, in order; entries without an id are left out. */
export function readRequestTypes(data: unknown): CooperationRequestType[] {
  return readList(asRecord(data).requests, (item) => ({
    id: toOptionalInt(item.id),
    title: toText(item.title),
    requiredZone: toFlag(item.requiredZone),
  })).filter((kind): kind is CooperationRequestType => kind.id !== undefined);
}
