import { useState } from 'react';

import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { TopicBloc } from './topics/blocs/topic_bloc';
import { TopicSettingsPage } from './topics/topic_settings_page';

/** The entry of the "My Topics" settings page; on success it pops with the topic list. */
export function TopicListWidget() {
  const [bloc] = useState(() => new TopicBloc());
  return (
    <BlocProvider type={TopicBloc} bloc={bloc}>
      <TopicSettingsPage bloc={bloc} />
    </BlocProvider>
  );
}

export default TopicListWidget;
