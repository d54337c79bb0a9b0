import { BlocEventStateBase } from '../../../bloc_helpers/bloc_event_state_base';
import { PublishSubject } from '../../../bloc_helpers/publish_subject';
import { genericError } from '../../../services/error_mapping';
import { ZelHttpException } from '../../../services/zel_http_exception';
import { GetDynamicUrl } from '../../../usecases/get_dynamic_url';
import { SendLoginRequest } from '../../../usecases/send_login_request';
import { isEmail } from '../../../utils/is_email';
import { SsoBlocEvent } from './sso_bloc_event';
import { SsoBlocState } from './sso_bloc_state';

export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address';

/**
 * The e-mail step of sign-in. The view follows four plain subjects (they do
 * not replay): the login address, the sending flag, the field's text and the
 * message under the field. A failed fetch of the login address goes to
 * `loginUrlErrorSubject`, so the view can offer to fetch it again.
 */
export class SsoBloc extends BlocEventStateBase<SsoBlocEvent, SsoBlocState> {
  readonly loginUrlSubject = new PublishSubject<string>();
  readonly loadingSubject = new PublishSubject<boolean>();
  readonly emailSubject = new PublishSubject<string>();
  readonly errorSubject = new PublishSubject<string>();
  /** Why the login address could not be had; null when a new fetch starts. */
  readonly loginUrlErrorSubject = new PublishSubject<ZelHttpException | null>();
  private sending = false;

  constructor() {
    super(SsoBlocState.loading());
  }

  async *eventHandler(): AsyncIterable<SsoBlocState> {
    // No events are ever sent to this holder.
  }

  async getDynamicUrl(): Promise<void> {
    this.loginUrlErrorSubject.next(null);
    const answer = await new GetDynamicUrl('login').execute();
    if (typeof answer === 'string' && answer !== '') this.loginUrlSubject.next(answer);
    else this.loginUrlErrorSubject.next(answer instanceof ZelHttpException ? answer : genericError());
  }

  async sendLoginRequest(loginUrl: string, email: string): Promise<string | null | ZelHttpException> {
    this.loadingSubject.next(true);
    return new SendLoginRequest(loginUrl, email).execute();
  }

  /**
   * CONTINUE: checks the address as typed and asks for a code. Answers the
   * login token when the code step is to open (sending stays on until
   * `codeStepClosed`), or null when the step stays here with its message.
   * A tap while a request runs does nothing.
   */
  async submitEmail(loginUrl: string, email: string): Promise<string | null> {
    if (this.sending) return null;
    if (!isEmail(email)) {
      this.errorSubject.next(INVALID_EMAIL_MESSAGE);
      this.loadingSubject.next(false);
      return null;
    }
    this.errorSubject.next('');
    this.sending = true;
    const answer = await this.sendLoginRequest(loginUrl, email);
    if (typeof answer === 'string' && answer !== '') return answer;
    this.sending = false;
    this.loadingSubject.next(false);
    // A success without a token cannot go on: it shows as the generic error.
    const error = answer instanceof ZelHttpException ? answer : genericError();
    this.errorSubject.next(error.message ?? '');
    return null;
  }

  /** The code step above has closed: the form is usable again, with the e-mail still in it. */
  codeStepClosed(): void {
    this.sending = false;
    this.loadingSubject.next(false);
  }

  override dispose(): void {
    super.dispose();
    this.loginUrlSubject.close();
    this.loadingSubject.close();
    this.emailSubject.close();
    this.errorSubject.close();
    this.loginUrlErrorSubject.close();
  }
}
