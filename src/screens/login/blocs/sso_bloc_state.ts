import { BlocState } from '../../../bloc_helpers/bloc_state';

/** The e-mail step publishes no states of its own; the view follows the holder's subjects. */
export class SsoBlocState extends BlocState {
  static loading(): SsoBlocState {
    return new SsoBlocState();
  }
}
