import { BlocEvent } from '../../../bloc_helpers/bloc_event';

/** Base of the newsletter screen's events. */
export abstract class NewsLetterBlocEvent extends BlocEvent {}

/** Loads the user's newsletters from the profile. */
export class GetNewsLettersEvent extends NewsLetterBlocEvent {}

/** Subscribes one newsletter. */
export class SubscribeNewsLettersEvent extends NewsLetterBlocEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Unsubscribes one newsletter. */
export class UnSubscribeNewsLettersEvent extends NewsLetterBlocEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Subscribes every newsletter not yet subscribed. */
export class SubscribeAllNewsLettersEvent extends NewsLetterBlocEvent {}

/** Unsubscribes every subscribed newsletter. */
export class UnSubscribeAllNewsLettersEvent extends NewsLetterBlocEvent {}
