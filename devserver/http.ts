import type { IncomingMessage } from 'node:http';

import type { DevState } from './state';
import type { Answer } from './envelope';

export interface DevRequest {
  method: string;
  /** The path without its leading "/", as the app names endpoints: "vendors/details". */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  /** The token header, or "" when none was sent. */
  token: string;
}

export interface Route {
  /** Absent for any method. */
  method?: 'GET' | 'POST';
  path: string;
  handle(request: DevRequest, state: DevState): Answer | Promise<Answer>;
}

export function parseQuery(search: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [rawKey, value] of search) {
    if (rawKey.endsWith('[]')) {
      const key = rawKey.slice(0, -2);
      const list = query[key];
      query[key] = Array.isArray(list) ? [...list, value] : [value];
    } else {
      query[rawKey] = value;
    }
  }
  return query;
}

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const part of request) chunks.push(part as Buffer);
  return Buffer.concat(chunks);
}

/** JSON bodies as records; multipart bodies as their text fields (files are kept as their names). */
export function parseBody(raw: Buffer, contentType: string): Record<string, unknown> {
  if (raw.length === 0) return {};
  if (contentType.includes('multipart/form-data')) return parseMultipart(raw, contentType);
  try {
    const parsed = JSON.parse(raw.toString('utf8'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function parseMultipart(raw: Buffer, contentType: string): Record<string, unknown> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return {};
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const fields: Record<string, unknown> = {};
  for (const part of raw.toString('latin1').split(marker)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const file = /filename="([^"]*)"/.exec(head)?.[1];
    const value = part.slice(split + 4).replace(/\r\n$/, '');
    fields[name] =
      file !== undefined
        ? { file, size: value.length }
        : Buffer.from(value, 'latin1').toString('utf8');
  }
  return fields;
}

export function queryNumber(query: DevRequest['query'], key: string, fallback: number): number {
  const value = Number(query[key]);
  return Number.isFinite(value) && query[key] !== undefined && query[key] !== '' ? value : fallback;
}
