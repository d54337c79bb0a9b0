import { useEffect, useState } from 'react';

import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { NewsLetterBloc } from './blocs/news_letter_bloc';
import { SubscribeAllNewsLettersEvent, type UnSubscribeAllNewsLettersEvent } from './blocs/news_letter_bloc_event';
import { SubscribeAllBtnUiModel } from './blocs/subscribe_all_btn_ui_model';
import { useNewsletterRequest } from './use_newsletter_request';

/** The rule flag of a bulk button in the current model. */
function allowed(event: SubscribeAllNewsLettersEvent | UnSubscribeAllNewsLettersEvent, model: SubscribeAllBtnUiModel): boolean {
  return event instanceof SubscribeAllNewsLettersEvent ? model.canSubscribeAll : model.canUnsubscribeAll;
}

/** The look of a bulk button: its kind's colours while it has something to do, grey otherwise. */
function bulkButtonClass(event: SubscribeAllNewsLettersEvent | UnSubscribeAllNewsLettersEvent, model: SubscribeAllBtnUiModel): string {
  if (!allowed(event, model)) return 'newsletter-bulk-button newsletter-bulk-button--idle';
  return event instanceof SubscribeAllNewsLettersEvent ? 'newsletter-bulk-button newsletter-bulk-button--subscribe' : 'newsletter-bulk-button newsletter-bulk-button--unsubscribe';
}

/**
 * "SUBSCRIBE ALL" or "UNSUBSCRIBE ALL", by the event it sends. It starts
 * enabled and follows the models the holder publishes while it exists; a tap
 * sends its event only while its flag is true.
 */
export function NewsletterUnSubscribeAllBtn({ event }: { readonly event: SubscribeAllNewsLettersEvent | UnSubscribeAllNewsLettersEvent }) {
  const bloc = BlocProvider.of(NewsLetterBloc);
  const request = useNewsletterRequest();
  const [model, setModel] = useState(() => new SubscribeAllBtnUiModel(true, true));
  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.subscribeAllUiUpdate.subscribe(setModel);
    return () => subscription.unsubscribe();
  }, [bloc]);
  const enabled = allowed(event, model);
  const emitSubscription = () => {
    if (enabled) request(() => bloc?.emitEvent(event));
  };
  return (
    <button type="button" className={bulkButtonClass(event, model)} aria-disabled={!enabled} onClick={emitSubscription}>
      {event instanceof SubscribeAllNewsLettersEvent ? 'SUBSCRIBE ALL' : 'UNSUBSCRIBE ALL'}
    </button>
  );
}
