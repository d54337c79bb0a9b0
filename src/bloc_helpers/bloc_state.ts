import type { ZelHttpException } from '../services/zel_http_exception';

/** Base of every state holder's state classes; error states carry the error value that caused them. */
export abstract class BlocState {
  constructor(readonly exception: ZelHttpException | null = null) {}
}
