import { ZelHttpException } from './zel_http_exception';

export const GENERIC_MESSAGE = 'Something Went Wrong';
export const GENERIC_DETAIL = 'We are trying to fix the problem. It might take few seconds';

/** Turns anything an operation threw into its error value. */
export function toZelHttpException(_err: unknown): ZelHttpException {
  return new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, ZelHttpException);
}
