import { BlocEventStateBase } from '../../../bloc_helpers/bloc_event_state_base';
import type { ZelDrawerEvent } from './zel_drawer_event';
import { ZelDrawerBlocState } from './zel_drawer_bloc_state';

/** Holds the drawer's entries; its one state never changes. */
export class ZelDrawerBloc extends BlocEventStateBase<ZelDrawerEvent, ZelDrawerBlocState> {
  constructor() {
    super(ZelDrawerBlocState.init());
  }

  async *eventHandler(_event: ZelDrawerEvent, _currentState: ZelDrawerBlocState): AsyncIterable<ZelDrawerBlocState> {
    // No event ever reaches the drawer.
  }
}
