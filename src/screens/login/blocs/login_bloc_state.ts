/*
 * Wraps a LoginState as a bloc state; the private constructor leaves pending() and started() as
 * the only ways to get one.
 */
import { BlocState } from '../../../bloc_helpers/bloc_state';
import { LoginState } from './login_state';

export class LoginBlocState extends BlocState {
  private constructor(readonly state: LoginState) {
    super();
  }

  static pending(): LoginBlocState {
    return new LoginBlocState(LoginState.PENDING);
  }

  static started(): LoginBlocState {
    return new LoginBlocState(LoginState.STARTED);
  }
}
