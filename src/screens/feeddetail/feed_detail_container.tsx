import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { maybePopRoute } from '../../app/route/navigator_key';
import { useNavigator } from '../../app/route/navigator_context';
import type { FeedItem } from '../../models/feed_item';
import { MaterialBackButton } from '../../widgets/material_back_button';
import type { NewsCategoryTab } from '../home/blocs/news_category_tab';
import type { LaunchType } from './launch_type';

export interface FeedDetailContainerProps {
  readonly feedItem: FeedItem | null;
  readonly tab: NewsCategoryTab | null;
  readonly launchType: LaunchType;
  /** The story id, for a story opened by a link or a push message. */
  readonly cardId: string | null;
}

/** The entry of the story detail. */
export function FeedDetailContainer({ feedItem, launchType, cardId }: FeedDetailContainerProps) {
  const navigator = useNavigator();
  return (
    <IonPage data-screen="feed-detail" data-launch-type={launchType} data-card-id={feedItem?.id ?? cardId ?? ''}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <MaterialBackButton color="#000000" onTap={() => void maybePopRoute(navigator)} />
          </IonButtons>
          <IonTitle>Story</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

export default FeedDetailContainer;
