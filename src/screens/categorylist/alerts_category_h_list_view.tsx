import './category_list.css';

import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { useBuildContext, type BuildContext } from '../../app/build_context';
import { getPageRoute } from '../../app/route/get_page_route';
import { TransitionType } from '../../app/route/transition_type';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { useObservable } from '../../bloc_helpers/use_observable';
import type { CategoryModel } from '../../models/category_model';
import { FeedFilterModel } from '../../models/feed_filter_model';
import { ZelLoader } from '../../widgets/zel_loader';
import { HomeBloc } from '../home/blocs/home_bloc';
import { HomeScreenType } from '../home/blocs/home_screen_type';
import { buildHomeScreen } from '../home/home_screens';
import { AlertCategoryCard } from './alert_category_card';
import { AlertCategoryScreen } from './alert_category_screen';
import { heroCards, heroMove } from './hero_move';
import { heroTags, newHeroTagPrefix } from './hero_tags';

/** The categories screen opens over the strip with a slower fade, long enough for the cards' move. */
const CATEGORY_SCREEN_FADE_MS = 500;

export interface AlertsCategoryHListViewProps {
  /** Prefix of the cards' shared-element names; the feed list gives each strip its own. */
  readonly heroTagPrefix?: string;
}

/** Opens a home that shows only this category: in place of a filtered home, else on top. */
export function openCategoryHome(context: BuildContext, homeBloc: HomeBloc, category: CategoryModel): void {
  const navigator = context.navigator;
  if (!navigator) return;
  const home = buildHomeScreen('HomeProvider', {
    isPublic: homeBloc.isPublic,
    filter: FeedFilterModel.withCategory(category),
    tabIndex: 0,
    screenType: HomeScreenType.CATEGORY_ONLY_FILTERED,
  });
  if (homeBloc.screenType === HomeScreenType.CATEGORY_ONLY_FILTERED || homeBloc.screenType === HomeScreenType.FILTERED) {
    void navigator.pushReplacement(getPageRoute(home, { transition: TransitionType.fadeIn }));
  } else {
    void navigator.push(getPageRoute(home, { transition: TransitionType.inFromRight }));
  }
}

/**
 * The "Popular Categories" strip of the feed. It needs the home's holder
 * above it. The count beside the title is read when the strip is built; the
 * band follows the home's category list.
 */
export function AlertsCategoryHListView({ heroTagPrefix }: AlertsCategoryHListViewProps) {
  const homeBloc = BlocProvider.of(HomeBloc);
  const context = useBuildContext();
  const [prefix] = useState(() => heroTagPrefix ?? newHeroTagPrefix());
  const band = useRef<HTMLDivElement>(null);
  if (!homeBloc) return null;
  const count = homeBloc.getCatList.length;

  const gotoAlertCategoryScreen = () => {
    const list = homeBloc.getCatList;
    const navigator = context.navigator;
    if (list.length === 0 || !navigator) return;
    // The band shows the home's current list, which may have changed by the time the grid closes.
    const stripCards = () => heroCards(band.current?.querySelectorAll<HTMLElement>('[data-testid="alert-category-card"]'), heroTags(prefix, homeBloc.getCatList));
    heroMove(
      stripCards(),
      () =>
        void navigator.push(
          getPageRoute(<AlertCategoryScreen heroTagPrefix={prefix} categories={list} fromDrawer={false} heroReturn={stripCards} />, {
            transition: TransitionType.fadeIn,
            transitionDuration: CATEGORY_SCREEN_FADE_MS,
          }),
        ),
    );
  };

  return (
    <section className="alert-category-strip" aria-label="Popular Categories" data-testid="category-strip">
      <h2 className="alert-category-strip-header">
        Popular Categories
        <span className="alert-category-strip-count" aria-label={`${count} categories`}>
          {count}
        </span>
      </h2>
      <div ref={band}>
        <CategoryBand homeBloc={homeBloc} onTap={(c) => openCategoryHome(context, homeBloc, c)} />
      </div>
      <button type="button" className="alert-category-see-all ion-activatable" onClick={gotoAlertCategoryScreen}>
        <span>See all categories</span>
        <IonIcon aria-hidden="true" icon={chevronForward} />
      </button>
    </section>
  );
}

function CategoryBand({ homeBloc, onTap }: { homeBloc: HomeBloc; onTap: (category: CategoryModel) => void }) {
  const observed = useObservable(homeBloc.categoryList);
  if (!observed.hasValue) {
    return (
      <div className="alert-category-band">
        <ZelLoader width={50} height={50} />
      </div>
    );
  }
  const list = observed.value ?? [];
  return (
    <div className="alert-category-band">
      <div className="alert-category-band-list">
        {list.map((category, index) => (
          <AlertCategoryCard key={`${category.id ?? ''}-${index}`} category={category} onTap={() => onTap(category)} />
        ))}
      </div>
    </div>
  );
}
