import { TransitionType } from './transition_type';

export interface TransitionFrames {
  readonly keyframes: Keyframe[];
  readonly easing: string;
}

// The platform-style page transition: a slide from the right with the usual deceleration.
const PLATFORM_EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

/**
 * The incoming page's frames from hidden (start) to shown (end); the pop plays
 * them backwards. Null for the kinds that show the page unanimated.
 * The custom kinds follow the animation linearly.
 */
export function transitionFrames(type: TransitionType): TransitionFrames | null {
  switch (type) {
    case TransitionType.native:
      return { keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], easing: PLATFORM_EASING };
    case TransitionType.nativeModal:
      return { keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], easing: PLATFORM_EASING };
    case TransitionType.fadeIn:
      return { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'linear' };
    case TransitionType.inFromLeft:
      return { keyframes: [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }], easing: 'linear' };
    case TransitionType.inFromRight:
      return { keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], easing: 'linear' };
    // Nothing supplies a transition for `custom`: it shows the page at once, like `noAnim`.
    case TransitionType.noAnim:
    case TransitionType.custom:
      return null;
    case TransitionType.inFromBottom:
    default:
      return { keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], easing: 'linear' };
  }
}
