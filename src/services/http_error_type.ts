/** The kinds of failure the HTTP client reports, carried as `ZelHttpException.errorType`. */
export enum HttpErrorType {
  CONNECT_TIMEOUT = 'CONNECT_TIMEOUT',
  RECEIVE_TIMEOUT = 'RECEIVE_TIMEOUT',
  CANCEL = 'CANCEL',
  /** An answer with a status outside 200 to 299. */
  RESPONSE = 'RESPONSE',
  OTHER = 'OTHER',
}
