/** How the sign-in screens are shown: embedded in another screen, or as a full page. */
export enum LoginType {
  IN_APP = 'IN_APP',
  LOGIN = 'LOGIN',
}
