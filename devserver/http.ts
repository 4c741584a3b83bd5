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
  /** The file parts of a multipart body, by field name. */
  files: Record<string, Upload>;
  /** The token header, or "" when none was sent. */
  token: string;
}

/** A file part of a multipart body. */
export interface Upload {
  filename: string;
  /** The part's own content type; "" when it named none. */
  type: string;
  data: Buffer;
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

/**
 * JSON bodies as records; multipart bodies as their text fields, with each file part described
 * by its name, size and type (the bytes are in `parseUploads`).
 */
export function parseBody(raw: Buffer, contentType: string): Record<string, unknown> {
  if (raw.length === 0) return {};
  if (contentType.includes('multipart/form-data')) {
    const fields: Record<string, unknown> = {};
    for (const part of multipartParts(raw, contentType)) {
      fields[part.name] = part.file
        ? { file: part.file.filename, size: part.file.data.length, type: part.file.type }
        : part.text;
    }
    return fields;
  }
  try {
    const parsed = JSON.parse(raw.toString('utf8'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The file parts of a multipart body, by field name. */
export function parseUploads(raw: Buffer, contentType: string): Record<string, Upload> {
  const files: Record<string, Upload> = {};
  if (!contentType.includes('multipart/form-data')) return files;
  for (const part of multipartParts(raw, contentType)) if (part.file) files[part.name] = part.file;
  return files;
}

interface Part {
  name: string;
  text: string;
  file?: Upload;
}

function multipartParts(raw: Buffer, contentType: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const parts: Part[] = [];
  // Latin-1 keeps every byte as one character, so file bytes come back unchanged.
  for (const part of raw.toString('latin1').split(marker)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const bytes = Buffer.from(part.slice(split + 4).replace(/\r\n$/, ''), 'latin1');
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1].trim() ?? '';
    parts.push(
      filename !== undefined
        ? { name, text: '', file: { filename, type, data: bytes } }
        : { name, text: bytes.toString('utf8') },
    );
  }
  return parts;
}

export function queryNumber(query: DevRequest['query'], key: string, fallback: number): number {
  const value = Number(query[key]);
  return Number.isFinite(value) && query[key] !== undefined && query[key] !== '' ? value : fallback;
}
