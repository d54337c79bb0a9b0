import { asJsonObject, textMember } from '../models/json_object';
import type { ApiResponse } from '../services/api_client';
import { ZelHttpException } from '../services/zel_http_exception';

/** The text operations answer with for a status from 201 to 299. */
export const ERROR_OCCURED = 'Error Occured';

/** Status 200 is the only success; 201 to 299 get the operation's own error value. */
export function isSuccess(response: ApiResponse): boolean {
  return response.status === 200;
}

/** The error value with "Error Occured" as its detail. */
export function errorOccuredDetail(): ZelHttpException {
  return new ZelHttpException(ERROR_OCCURED, null, null);
}

/** The error value with "Error Occured" as its message (and no detail). */
export function errorOccuredMessage(): ZelHttpException {
  return new ZelHttpException(null, ERROR_OCCURED, null);
}

/** A text member of an answer that must be a JSON object; none when the key is missing. */
export function answerText(body: unknown, key: string, what: string): string | null {
  return textMember(asJsonObject(body, what), key, what);
}

/** An answer that must be a JSON array (a list of category objects). */
export function answerArray(body: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(body)) throw new TypeError(`${what}: expected a JSON array`);
  return body;
}
