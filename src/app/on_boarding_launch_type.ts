/** From where an onboarding screen was opened: by the splash screen at start, or from inside the app. */
export enum OnBoardingLaunchType {
  SPLASH = 'SPLASH',
  IN_APP = 'IN_APP',
}

/** "OnBoardingLaunchType." followed by the member's name. */
export function onBoardingLaunchTypeText(type: OnBoardingLaunchType): string {
  return `OnBoardingLaunchType.${type}`;
}
