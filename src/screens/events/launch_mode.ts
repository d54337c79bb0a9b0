/** How an event detail was opened. */
export enum LaunchMode {
  APP = 'APP',
  DEEP_LINK = 'DEEP_LINK',
  PUSH_NOTIFICATION = 'PUSH_NOTIFICATION',
}
