import { BlocEvent } from '../../../bloc_helpers/bloc_event';

/** The profile holder's event type; the holder takes no events. */
export class ProfileBlocEvent extends BlocEvent {}
