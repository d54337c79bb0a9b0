import { BlocEvent } from '../../../bloc_helpers/bloc_event';

/** The drawer's event type; nothing sends one. */
export abstract class ZelDrawerEvent extends BlocEvent {}
