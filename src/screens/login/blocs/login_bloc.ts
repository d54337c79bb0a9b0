import type { BlocEvent } from '../../../bloc_helpers/bloc_event';
import { SimpleBlocBase } from '../../../bloc_helpers/simple_bloc_base';
import { LoginBlocState } from './login_bloc_state';

/** The sign-in card: shown until its "LOGIN" is tapped, then the e-mail step takes its place for good. */
export class LoginBloc extends SimpleBlocBase<BlocEvent, LoginBlocState> {
  constructor() {
    super({ initialState: LoginBlocState.pending() });
    this.stateSubject.next(LoginBlocState.pending());
  }

  start(): void {
    this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(LoginBlocState.started()));
  }
}
