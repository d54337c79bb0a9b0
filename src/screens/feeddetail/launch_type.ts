/** How the story detail was opened. */
export enum LaunchType {
  APP = 'APP',
  DEEP_LINK = 'DEEP_LINK',
  PUSH_NOTIFICATION = 'PUSH_NOTIFICATION',
}
