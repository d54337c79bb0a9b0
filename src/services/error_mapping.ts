import { isAxiosError, type AxiosError } from 'axios';

import { HttpErrorType } from './http_error_type';
import { asSocketError, isRawSocketError, SocketError, SocketErrorType } from './socket_error';
import { ZelHttpException } from './zel_http_exception';

export const GENERIC_MESSAGE = 'Something Went Wrong';
export const GENERIC_DETAIL = 'We are trying to fix the problem. It might take few seconds';
export const TIMEOUT_MESSAGE = 'Connection Timeout';
export const TIMEOUT_DETAIL = 'Please try again after some time';
export const NO_NETWORK_MESSAGE = 'Whooops!';
/** Also the toast of the feed and story detail when a card action finds no connection. */
export const NO_NETWORK_DETAIL = 'Slow or no internet connection.Please check your internet settings';

/** The error value for anything that is not a failure of the HTTP exchange itself. */
export function genericError(): ZelHttpException {
  return new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, ZelHttpException);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A member's value, read without touching inherited names such as "__proto__". */
function member(obj: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/**
 * Texts of an error answer with a JSON object body: the first entry of
 * "non_field_errors" when it is a non-empty text, else "message" when it is a
 * text, else the generic title; "detail" when it is a text, else the generic
 * detail. Other shapes (lists, numbers, nested objects) fall back to the
 * generic texts rather than failing.
 */
export function errorBodyTexts(body: Record<string, unknown>): { message: string; detail: string } {
  const nonField = member(body, 'non_field_errors');
  const first: unknown = Array.isArray(nonField) ? nonField[0] : undefined;
  const messageValue = member(body, 'message');
  const detailValue = member(body, 'detail');
  let message = GENERIC_MESSAGE;
  if (typeof first === 'string' && first !== '') message = first;
  else if (typeof messageValue === 'string') message = messageValue;
  const detail = typeof detailValue === 'string' ? detailValue : GENERIC_DETAIL;
  return { message, detail };
}

function isTimeout(err: AxiosError): boolean {
  if (err.code === 'ETIMEDOUT') return true;
  return err.code === 'ECONNABORTED' && /timeout/i.test(err.message);
}

function fromHttpClientError(err: AxiosError): ZelHttpException {
  if (err.code === 'ERR_CANCELED') return new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, HttpErrorType.CANCEL);
  if (isTimeout(err)) return new ZelHttpException(TIMEOUT_DETAIL, TIMEOUT_MESSAGE, HttpErrorType.RECEIVE_TIMEOUT);
  const response = err.response;
  if (response) {
    const body: unknown = response.data;
    if (response.status >= 500 && response.status <= 599) {
      return new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, HttpErrorType.RESPONSE);
    }
    if (!isPlainObject(body)) return new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, HttpErrorType.RESPONSE);
    const { message, detail } = errorBodyTexts(body);
    return new ZelHttpException(detail, message, HttpErrorType.RESPONSE);
  }
  const socket = asSocketError(err.cause) ?? (isRawSocketError(err) ? new SocketError(err.message, err.code) : undefined);
  if (socket) return new ZelHttpException(NO_NETWORK_DETAIL, NO_NETWORK_MESSAGE, socket);
  return new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, HttpErrorType.OTHER);
}

/**
 * Turns anything an operation threw into its error value. It never throws:
 * whatever shape the error or its body has, the caller gets a value.
 */
export function toZelHttpException(err: unknown): ZelHttpException {
  try {
    if (isAxiosError(err)) return fromHttpClientError(err);
    if (isRawSocketError(err)) {
      const message = err instanceof Error ? err.message : String(err);
      return new ZelHttpException(GENERIC_DETAIL, message, SocketErrorType);
    }
    return genericError();
  } catch {
    return genericError();
  }
}
