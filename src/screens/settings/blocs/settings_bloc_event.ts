import { BlocEvent } from '../../../bloc_helpers/bloc_event';

/** The settings holder's event type; the screen calls the holder's methods and sends none. */
export class SettingsBlocEvent extends BlocEvent {}
