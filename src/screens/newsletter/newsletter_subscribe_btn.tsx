/*
 * Offers the opposite of the newsletter's present subscription and sends the matching event
 * through the shared sign-in and connection check. It keeps no state of its own: label and spinner
 * follow the flags the holder sets on the newsletter.
 */
import { IonSpinner } from '@ionic/react';

import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import type { NewsSubscription } from '../../models/news_subscription';
import { NewsLetterBloc } from './blocs/news_letter_bloc';
import { SubscribeNewsLettersEvent, UnSubscribeNewsLettersEvent } from './blocs/news_letter_bloc_event';
import { useNewsletterRequest } from './use_newsletter_request';

/** "SUBSCRIBE" or "UNSUBSCRIBE" for one newsletter; taps are taken also while its request runs. */
export function NewsletterSubscribeBtn({ newsletter }: { readonly newsletter: NewsSubscription }) {
  const bloc = BlocProvider.of(NewsLetterBloc);
  const request = useNewsletterRequest();
  // Compared with true, so a missing flag counts as not subscribed, the same rule the holder
  // applies.
  const on = newsletter.isSubscribed === true;
  const busy = newsletter.isSubscribing === true;
  const id = newsletter.id ?? '';
  // The holder changes `isSubscribed` only after a successful answer, so a second tap during the
  // request sends the same direction again, not the opposite one.
  const onTap = () => request(() => bloc?.emitEvent(on ? new UnSubscribeNewsLettersEvent(id) : new SubscribeNewsLettersEvent(id)));
  const label = on ? 'UNSUBSCRIBE' : 'SUBSCRIBE';
  return (
    <button
      type="button"
      className={on ? 'newsletter-subscribe newsletter-subscribe--on' : 'newsletter-subscribe'}
      aria-busy={busy}
      aria-label={newsletter.title ? `${label} ${newsletter.title}` : label}
      onClick={onTap}
    >
      {busy ? <IonSpinner name="circular" aria-hidden="true" /> : null}
      <span>{label}</span>
    </button>
  );
}
