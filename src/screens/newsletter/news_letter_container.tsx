import { useEffect, useState } from 'react';

import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { NewsLetterBloc } from './blocs/news_letter_bloc';
import { GetNewsLettersEvent } from './blocs/news_letter_bloc_event';
import { NewsLetterWidget } from './news_letter_widget';

/** The entry of the newsletter screen: makes its holder, asks for the list and disposes the holder with the screen. */
export function NewsLetterContainer() {
  const [bloc] = useState(() => new NewsLetterBloc());
  useEffect(() => {
    bloc.emitEvent(new GetNewsLettersEvent());
  }, [bloc]);
  return (
    <BlocProvider type={NewsLetterBloc} bloc={bloc}>
      <NewsLetterWidget />
    </BlocProvider>
  );
}

export default NewsLetterContainer;
