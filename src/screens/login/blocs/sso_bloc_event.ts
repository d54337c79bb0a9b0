import { BlocEvent } from '../../../bloc_helpers/bloc_event';

/** The e-mail step takes no events; its holder is driven through plain subjects. */
export class SsoBlocEvent extends BlocEvent {}
