import { BlocEvent } from '../../../../bloc_helpers/bloc_event';

/** Base of the story mark requests that the cards and the story detail send. */
export abstract class FeedDetailBlocEvent extends BlocEvent {}
