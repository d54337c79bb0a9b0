import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';

import { useBuildContext } from '../../app/build_context';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import type { FeedItem } from '../../models/feed_item';
import { AlertReadEvent } from '../home/allupdates/blocs/alert_read_event';
import type { NewsCategoryTab } from '../home/blocs/news_category_tab';
import { FeedDetailBloc } from './blocs/feed_detail_bloc';
import { FeedDetail } from './feed_detail';
import { LaunchType } from './launch_type';

export interface FeedDetailContainerProps {
  /** The story, for a story opened from a card. */
  readonly feedItem: FeedItem | null;
  /** The home tab whose card was tapped. */
  readonly tab: NewsCategoryTab | null;
  readonly launchType: LaunchType;
  /** The story id, for a story opened by a link or a push message. */
  readonly cardId: string | null;
}

/**
 * The entry of the story detail. Its route settles with the story as it is
 * when the reader leaves (with the read and bookmark marks made here), or
 * with nothing while loading or after a failed load.
 */
export function FeedDetailContainer({ feedItem, tab, launchType, cardId }: FeedDetailContainerProps) {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  const context = useBuildContext();
  const [bloc, setBloc] = useState<FeedDetailBloc | null>(null);

  useEffect(() => {
    // Made after the first commit, not during render: a render React throws away would
    // otherwise leave a holder behind that has already asked the service for the story.
    const created = new FeedDetailBloc(feedItem, cardId, launchType, tab);
    setBloc(created);
    // A story opened from a card counts as read for a signed-in, online reader; one loaded by id is marked by the holder.
    if (launchType !== LaunchType.APP || !appStateBloc?.appClient.isAuthenticated) return;
    const story = created.currentStory;
    if (!story || story.isArchived === true) return;
    created.checkConnection(
      context,
      () => created.readSubject.next(new AlertReadEvent(true, story.id ?? '')),
      () => {},
    );
    // Once, when the detail opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!bloc) return <IonPage data-screen="feed-detail" data-launch-type={launchType} data-card-id={feedItem?.id ?? cardId ?? ''} />;
  return (
    <BlocProvider type={FeedDetailBloc} bloc={bloc}>
      <FeedDetail />
    </BlocProvider>
  );
}

export default FeedDetailContainer;
