/** The JSON body of every answer of the API. */
export interface Envelope {
  status: boolean;
  data?: unknown;
  message?: string;
  total?: number;
}

/** A handler's answer: an envelope, or a bare HTTP status (a failing server, or a file). */
export type Answer =
  Envelope | { httpStatus: number; body?: string | Buffer; contentType?: string };

export function ok(data: unknown, extra: { message?: string; total?: number } = {}): Envelope {
  return { status: true, data, ...extra };
}

export function refuse(message: string): Envelope {
  return { status: false, data: null, message };
}

export function httpError(httpStatus: number, body = 'error'): Answer {
  return { httpStatus, body };
}
