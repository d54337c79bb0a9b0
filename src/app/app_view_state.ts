/** The first-screen decision that the splash screen follows. */
export enum AppViewState {
  /** Show the home screen. */
  allOk = 'allOk',
  /** Not decided yet: the splash picture stays. */
  none = 'none',
  /** Show the topic choice. */
  onBoardingTopic = 'onBoardingTopic',
  /** Show the location choice. */
  onBoardingLocation = 'onBoardingLocation',
}

/** "AppViewState." followed by the member's name. */
export function appViewStateText(state: AppViewState): string {
  return `AppViewState.${state}`;
}
