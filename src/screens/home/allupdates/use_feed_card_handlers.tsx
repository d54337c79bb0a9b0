/*
 * Builds the actions that the cards of one feed tab call, as an object memoized on whether sharing
 * is possible. The caller's dependencies and the toast function sit in refs, and the actions read
 * them when called, so a stable object still acts on current values. Category and source taps push
 * a home screen with its own filter. A read tap passes the sign-in and connection check before it
 * reaches the bloc's read subject, whose subscriber takes the card off the list and sends the
 * mark.
 */
import { useIonToast } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';

import type { BuildContext } from '../../../app/build_context';
import { getPageRoute } from '../../../app/route/get_page_route';
import { TransitionType } from '../../../app/route/transition_type';
import type { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { CategoryModel } from '../../../models/category_model';
import { FeedFilterModel } from '../../../models/feed_filter_model';
import type { FeedItem } from '../../../models/feed_item';
import { NO_NETWORK_DETAIL } from '../../../services/error_mapping';
import type { HomeBloc } from '../blocs/home_bloc';
import { HomeScreenType } from '../blocs/home_screen_type';
import { checkLoginAndConnection } from '../../base/sign_in_gate';
import { buildHomeScreen } from '../home_screens';
import { AlertReadEvent } from './blocs/alert_read_event';
import type { AllUpdateAlertsBloc } from './blocs/all_update_alerts_bloc';
import type { FeedCardHandlers } from './widgets/feed_card_handlers';
import { shareFeedItem } from './widgets/share_feed_item';
import { useCanShare } from './widgets/use_can_share';

interface Deps {
  readonly bloc: AllUpdateAlertsBloc;
  readonly homeBloc: HomeBloc;
  readonly appStateBloc: ZelvanAppStateBloc;
  readonly context: BuildContext;
  /** Opens the one more-actions sheet of the list. */
  readonly openMore: (item: FeedItem) => void;
  /** Opens the story detail; settles with the story it hands back. */
  readonly openDetail: (item: FeedItem) => void;
}

/** What every card of a tab asks of its list: navigation, sharing and the read mark. */
export function useFeedCardHandlers(deps: Deps): FeedCardHandlers {
  const latest = useRef(deps);
  // Has no dependency list, so it runs after every committed render and a later tap finds that
  // render's deps.
  useEffect(() => {
    latest.current = deps;
  });
  const [present] = useIonToast();
  const presentRef = useRef(present);
  useEffect(() => {
    presentRef.current = present;
  });
  const canShare = useCanShare();

  return useMemo<FeedCardHandlers>(() => {
    const pushHome = (filter: FeedFilterModel, screenType: HomeScreenType) => {
      const { context, homeBloc } = latest.current;
      void context.navigator?.push(
        getPageRoute(buildHomeScreen('HomeProvider', { isPublic: true, filter, tabIndex: homeBloc.tab, screenType }), { transition: TransitionType.inFromRight }),
      );
    };
    return {
      canShare,
      openDetail: (item) => latest.current.openDetail(item),
      openCategory(item) {
        const category = new CategoryModel({ id: item.categoryId ?? null, category: item.category ?? null, slug: item.categorySlug ?? null });
        pushHome(FeedFilterModel.withCategory(category), HomeScreenType.CATEGORY_ONLY_FILTERED);
      },
      openSource(item) {
        // Uses a new filter instead of changing the home bloc's, which the tabs read on each load
        // and would otherwise pick up this source.
        const filter = new FeedFilterModel();
        filter.sourceName = item.spDisplay ?? null;
        pushHome(filter, HomeScreenType.SOURCE_FILTERED);
      },
      share: shareFeedItem,
      // The event carries the state wanted after the tap, not the present one: `isArchived` true
      // sends false, while false, null or undefined sends true. The item itself is left unchanged
      // here.
      toggleRead(item) {
        const { bloc, appStateBloc, context } = latest.current;
        checkLoginAndConnection(
          appStateBloc,
          bloc,
          context,
          () => bloc.readSubject.next(new AlertReadEvent(item.isArchived !== true, item.id ?? '')),
          () => void presentRef.current({ message: NO_NETWORK_DETAIL, duration: 4000, position: 'bottom' }),
        );
      },
      openMore: (item) => latest.current.openMore(item),
    };
  }, [canShare]);
}
