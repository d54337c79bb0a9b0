/** The outcome of sending the changed topic choice. */
export enum UpdateState {
  UPDATE_SUCCESS = 'UPDATE_SUCCESS',
  UPDATE_ERROR = 'UPDATE_ERROR',
}
