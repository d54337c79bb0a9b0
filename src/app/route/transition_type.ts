/** The page transitions every route is built with; the value is the kind's index. */
export enum TransitionType {
  native,
  nativeModal,
  inFromLeft,
  inFromRight,
  inFromBottom,
  fadeIn,
  noAnim,
  custom,
}

export function transitionTypeText(type: TransitionType): string {
  return `TransitionType.${TransitionType[type]}`;
}
