import type { AxiosRequestConfig } from 'axios';

import { handleHTTPError } from './httpError';
import { serviceSettings as AppHelpers } from './serviceAddress';
import { http } from './http';
import { writeKey } from './idempotency';
import { isRecord, records, texts } from './read';
import type { Result } from './types';

// The plumbing every service call shares: addresses, the result pair, write keys and answer shapes.

export const url = (path: string) => `${AppHelpers.serverUrl}${path}`;
export const q = encodeURIComponent;

export async function call<T, R = T>(config: AxiosRequestConfig, post?: (data: T) => R): Promise<Result<R>> {
  try {
    const { data } = await http.request<T>(config);
    return [null, post ? post(data) : (data as unknown as R)];
  } catch (error) {
    return [handleHTTPError(error)];
  }
}

export const get = <T, R = T>(path: string, post?: (data: T) => R) => call<T, R>({ method: 'GET', url: url(path) }, post);

/** A write: it carries an idempotency key, so a retried press or a re-sent request acts once. */
export async function send<T, R = T>(method: 'POST' | 'PUT', path: string, body: unknown, post?: (data: T) => R): Promise<Result<R>> {
  const { key, settle } = writeKey(method, path, body);
  const result = await call<T, R>({ method, url: url(path), data: body, headers: { 'Idempotency-Key': key } }, post);
  settle(result[0] === null);
  return result;
}

/** An answer that must be one record; anything else fails the call as an unreadable answer. */
export function one<T>(data: unknown): T {
  if (!isRecord(data)) throw new SyntaxError('answer is not a record');
  return data as T;
}

/** An answer that must be a list: other answers fail the call; items that are not records are dropped. */
export function many<T extends object>(data: unknown): T[] {
  if (!Array.isArray(data)) throw new SyntaxError('answer is not a list');
  return records<T>(data);
}

/** A list of texts; items of other types are dropped. */
export function names(data: unknown): string[] {
  if (!Array.isArray(data)) throw new SyntaxError('answer is not a list');
  return texts(data);
}
