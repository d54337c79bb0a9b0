/*
 * Shows the alert categories as a grid and leads from a tile to a home filtered to its category.
 * The screen builds one bloc from the `categories` prop, sends it a single kind of event on mount,
 * and lets the state that comes back choose between grid, error, empty notice and loader. It
 * serves two entries: the drawer, with a menu button, and the strip, with a back button and cards
 * that move back on closing. That move pairs cards by name, so prefix and list must match the
 * strip's.
 */
import './category_list.css';

import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { useBuildContext } from '../../app/build_context';
import { getPageRoute } from '../../app/route/get_page_route';
import { TransitionType } from '../../app/route/transition_type';
import { useOwnRoute } from '../../app/route/use_own_route';
import { BlocEventStateBuilder } from '../../bloc_helpers/bloc_event_state_builder';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import type { CategoryModel } from '../../models/category_model';
import { FeedFilterModel } from '../../models/feed_filter_model';
import { MaterialBackButton } from '../../widgets/material_back_button';
import { PageAppBar } from '../../widgets/page_app_bar';
import { ZelEmptyList } from '../../widgets/zel_empty_list';
import { ZelErrorWidget } from '../../widgets/zel_error_widget';
import { ZelLoader } from '../../widgets/zel_loader';
import { DrawerMenuButton, DrawerPage } from '../base/drawer_page';
import { useAppEventsStateMixin } from '../base/use_app_events_state_mixin';
import { HomeScreenType } from '../home/blocs/home_screen_type';
import { buildHomeScreen } from '../home/home_screens';
import { AlertCategoryCard } from './alert_category_card';
import { AlertCategoryBloc } from './blocs/alert_category_bloc';
import { GetAlertCategoriesEvent } from './blocs/alert_category_bloc_event';
import type { AlertCategoryBlocState } from './blocs/alert_category_bloc_state';
import { AlertCategoryStates } from './blocs/alert_category_states';
import { heroTags } from './hero_tags';
import { useHeroPop, type HeroReturn } from './use_hero_pop';

export interface AlertCategoryScreenProps {
  /** Prefix of the cards' shared-element names: "alert_category" from the drawer, the strip's own from the strip. */
  readonly heroTagPrefix: string;
  /** The categories to show without asking the service; none from the drawer. */
  readonly categories: readonly CategoryModel[] | null;
  /**
   * Chooses only the leading button of the app bar; the move back depends on `heroReturn` instead.
   */
  readonly fromDrawer: boolean;
  /** The strip's cards, which the grid's cards move back into when it closes. */
  readonly heroReturn?: HeroReturn;
}

/** All alert categories as a grid; a tile opens a home filtered to that category. */
export function AlertCategoryScreen({ heroTagPrefix, categories, fromDrawer, heroReturn }: AlertCategoryScreenProps) {
  useAppEventsStateMixin();
  const context = useBuildContext();
  const ownRoute = useOwnRoute();
  // Filled only while the DATA branch is rendered. In the other states it is null, `namedCards`
  // yields an empty list, and the page closes with no cards to move from.
  const grid = useRef<HTMLDivElement>(null);
  // Back (the button or the system's) runs the move back into the strip.
  useHeroPop(grid, heroReturn);
  // The initializer is used on mount only, so a later change of the `categories` prop does not
  // reach the bloc.
  const [bloc] = useState(() => new AlertCategoryBloc(categories));
  // Keyed on the bloc, which stays the same across renders, so a re-render does not ask again.
  useEffect(() => {
    bloc.emitEvent(new GetAlertCategoriesEvent());
  }, [bloc]);

  // Pushes rather than replaces, so going back returns to this grid. Without a navigator the tap
  // does nothing.
  const openCategory = (category: CategoryModel) => {
    void context.navigator?.push(
      getPageRoute(buildHomeScreen('HomeProvider', { isPublic: true, filter: FeedFilterModel.withCategory(category), tabIndex: 0, screenType: HomeScreenType.CATEGORY_ONLY_FILTERED }), {
        transition: TransitionType.inFromRight,
      }),
    );
  };

  const body = (state: AlertCategoryBlocState | null) => {
    switch (state?.state) {
      case AlertCategoryStates.DATA: {
        const list = state.categories ?? [];
        // Names and cards are matched by index, so both must come from this same list. With the
        // prefix "alert_category", two categories called "News" get "alert_categoryNews" and
        // "alert_categoryNews§1" before escaping; one name on two elements would make the browser
        // skip the move.
        const names = heroTags(heroTagPrefix, list);
        return (
          <div ref={grid} className="alert-category-grid" role="list" aria-label="Categories">
            {list.map((category, index) => (
              <div key={`${category.id ?? ''}-${index}`} className="alert-category-grid-cell" role="listitem">
                <AlertCategoryCard category={category} heroName={names[index]} fill onTap={() => openCategory(category)} />
              </div>
            ))}
          </div>
        );
      }
      case AlertCategoryStates.ERROR: {
        // The exception is read from the holder's latest state.
        const exception = bloc.lastState.exception;
        return <ZelErrorWidget title={exception?.message} image="assets/ic_wrong.png" message={exception?.detail} error={exception?.errorType} />;
      }
      case AlertCategoryStates.EMPTY:
        return <ZelEmptyList title="Oops!" message="No Data Found" />;
      // Covers LOADING and also a null state, before the builder has one to pass.
      default:
        return (
          <div className="alert-category-centre">
            <ZelLoader width={50} height={50} />
          </div>
        );
    }
  };

  return (
    <DrawerPage screen="categories">
      <PageAppBar
        title="Categories"
        toolbarClassName="alert-category-toolbar"
        leading={fromDrawer ? <DrawerMenuButton /> : <MaterialBackButton color="#000000" onTap={() => void ownRoute.maybeClose()} />}
      />
      <IonContent>
        <BlocProvider type={AlertCategoryBloc} bloc={bloc}>
          <BlocEventStateBuilder bloc={bloc} builder={(_context, state) => body(state)} />
        </BlocProvider>
      </IonContent>
    </DrawerPage>
  );
}

export default AlertCategoryScreen;
