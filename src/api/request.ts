import { appConfig } from '../app/config';
import { buildQueryString } from './buildQueryString';
import { fetchRequest, type PreparedRequest } from './fetchRequest';
import type { ServerReply } from './serverReply';

export type FilePart = { uri: string; type: string; name: string } | Blob;

export type ApiCall = {
  method: PreparedRequest['method'];
  /** Begins with "/"; ids as path segments; may carry a fixed query of its own. */
  path: string;
  query?: Record<string, string | number | boolean>;
  /** Absent only on the six public calls. */
  token?: string;
  /** JSON body: fields without a value are left out. */
  body?: Record<string, unknown>;
  /** Multipart body: plain fields first in record order, then one part per file. */
  multipart?: {
    fields: Record<string, unknown>;
    files?: { name: string; files: (FilePart | string)[] };
  };
  /** A call that must give up sooner than the usual limit, in ms. */
  timeLimitMs?: number;
};

/** An id as one path segment, so an id can never change the path it sits in. */
export const pathSegment = (id: string | number): string => encodeURIComponent(String(id));

export function apiURL(path: string, query?: ApiCall['query']): string {
  return `${appConfig.serverURL}/api/${appConfig.apiVersion}${path}${query ? buildQueryString(query) : ''}`;
}

function multipartBody(multipart: NonNullable<ApiCall['multipart']>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(multipart.fields)) {
    if (value === undefined || value === null) continue;
    form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  for (const file of multipart.files?.files ?? []) {
    // Native FormData takes a { uri, type, name } record as a file part.
    form.append(multipart.files!.name, file as unknown as Blob);
  }
  return form;
}

// Past this, a JSON body carries a picture: no plain form comes near it.
const UPLOAD_TEXT_LENGTH = 20000;

// A kept picture travels as its address (a text part); only a picked file is uploaded.
const carriesFile = (multipart: ApiCall['multipart']) =>
  (multipart?.files?.files ?? []).some((file) => typeof file !== 'string');

// No caller sends null to clear a value: a null field has no value, and is left out.
const withoutEmpty = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== null && v !== undefined));

/** Builds the one request of an endpoint operation. */
export function buildRequest(call: ApiCall): PreparedRequest {
  const headers: Record<string, string> = {};
  // The HTTP client writes the multipart Content-Type itself, with its boundary.
  if (!call.multipart) headers['Content-Type'] = 'application/json';
  if (call.token !== undefined) headers.Authorization = `Bearer ${call.token}`;
  let body: PreparedRequest['body'];
  if (call.multipart) body = multipartBody(call.multipart);
  else if (call.body) body = JSON.stringify(withoutEmpty(call.body));
  // Only a body that carries a file waits the upload limit; pictures also travel as Base64
  // text inside JSON bodies. A text-only form is as quick as any plain call.
  const upload =
    carriesFile(call.multipart) || (typeof body === 'string' && body.length > UPLOAD_TEXT_LENGTH);
  const url = apiURL(call.path, call.query);
  return { method: call.method, url, headers, body, upload, timeLimitMs: call.timeLimitMs };
}

/** Every endpoint operation returns this unchanged. */
export function apiCall(call: ApiCall): Promise<ServerReply> {
  return fetchRequest(buildRequest(call));
}
