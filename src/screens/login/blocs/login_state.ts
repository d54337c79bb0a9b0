/** The sign-in card of "My Feed": the invitation, or the e-mail step in its place. */
export enum LoginState {
  PENDING = 'PENDING',
  STARTED = 'STARTED',
}
