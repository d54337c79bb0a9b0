/*
 * Draws a full-page text box with a Submit action in the app bar and sends the text through a
 * `FeedbackBloc` made by the outer component. A tap awaits the bloc's answer, and the type of that
 * answer decides the ending: a `ZelHttpException` becomes a toast and the page stays open with its
 * text, while another value closes the route with `FEEDBACK_SUBMITTED`. The settings screen shows
 * that string as the heading of an alert.
 */
import '../../../widgets/common.css';
import './feedback.css';

import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';

import { useOwnRoute } from '../../../app/route/use_own_route';
import { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import { reportUncaughtError } from '../../../bloc_helpers/uncaught_error';
import { toZelHttpException } from '../../../services/error_mapping';
import { ZelHttpException } from '../../../services/zel_http_exception';
import { MaterialBackButton } from '../../../widgets/material_back_button';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { useReplacingToast } from '../../../widgets/use_replacing_toast';
import { ZelLoader } from '../../../widgets/zel_loader';
import { FeedbackBloc } from './blocs/feedback_bloc';

/** What the feedback screen pops with after a successful send. */
export const FEEDBACK_SUBMITTED = 'Feedback Submitted';

/** The "Write to us" screen; it pops with "Feedback Submitted" once the text is sent, with nothing when closed. */
export function FeedbackWidget() {
  // Without the app-wide state no bloc is made, and `submit` in the page then returns at its first
  // line.
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  return (
    <BlocProvider type={FeedbackBloc} create={() => (appStateBloc ? new FeedbackBloc(appStateBloc) : null)}>
      <FeedbackPage />
    </BlocProvider>
  );
}

function FeedbackPage() {
  const bloc = BlocProvider.of(FeedbackBloc);
  const ownRoute = useOwnRoute();
  const showMessage = useReplacingToast();
  const [text, setText] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  // Set at once, so a second tap before the next render sends nothing.
  const sending = useRef(false);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Whitespace alone counts as empty: three spaces trim to '' and hide Submit, while " hi " shows
  // it. Only this test trims; the spaces around "hi" are still sent.
  const hasText = text.trim() !== '';

  const submit = async () => {
    if (!bloc || sending.current) return;
    sending.current = true;
    field.current?.blur();
    setSubmitting(true);
    let answer: unknown;
    try {
      answer = await bloc.submitFeedback(text);
    } catch (err) {
      reportUncaughtError(err);
      // A throw becomes the same type the bloc can return for a failure, so one check below
      // handles both.
      answer = toZelHttpException(err);
    } finally {
      // Cleared on success and failure alike, so after a failed send the reader can tap Submit
      // again with the text still in the box.
      sending.current = false;
      setSubmitting(false);
    }
    // The reader may have closed the page while the text was sent, and opened another one since.
    if (!ownRoute.isOnStack()) return;
    // A failed send can also resolve normally with the exception as its value, so success is known
    // only by ruling that type out.
    if (answer instanceof ZelHttpException) {
      showMessage(answer.detail ?? '');
      return;
    }
    ownRoute.close(FEEDBACK_SUBMITTED);
  };

  return (
    <IonPage data-screen="feedback">
      <PageAppBar
        title="Write to us"
        leading={<MaterialBackButton color="#000000" onTap={() => void ownRoute.maybeClose()} />}
        action={
          hasText ? (
            <button type="button" className="zel-touch feedback-submit" disabled={isSubmitting} onClick={() => void submit()}>
              Submit
            </button>
          ) : (
            <span className="feedback-action-gap" />
          )
        }
        toolbarClassName="feedback-toolbar"
        titleClassName="feedback-title"
      />
      <IonContent scrollY={false}>
        <div className={isSubmitting ? 'feedback-body is-busy' : 'feedback-body'} aria-busy={isSubmitting}>
          <textarea
            ref={field}
            className="feedback-text"
            aria-label="Write to us"
            placeholder="Write to us..."
            inputMode="text"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          {isSubmitting ? (
            <div className="feedback-loader">
              <ZelLoader width={50} height={50} />
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default FeedbackWidget;
