import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { HomeBloc } from './blocs/home_bloc';
import { HomeScreenType } from './blocs/home_screen_type';
import { Home } from './home';
import type { HomeProviderProps } from './home_screens';
import { resetPushAndLinkHandlingForTests } from './home_start';
import { tabForHomeView } from './home_tabs';

/** The tab a home screen starts on: the "home_view" preference on the landing home, the given tab elsewhere. */
export function startTab(tabIndex: number, screenType: HomeScreenType, homeViewType: string | null): number {
  return screenType === HomeScreenType.LANDING ? tabForHomeView(homeViewType, tabIndex) : tabIndex;
}

/** Test-only: let the next home screen start the push and link handling again. */
export function resetHomeStartForTests(): void {
  resetPushAndLinkHandlingForTests();
}

/** The entry of a home screen: makes its state holder and provides it to the screen, which it disposes with. */
export function HomeProvider({ isPublic, filter, tabIndex, screenType }: HomeProviderProps) {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  if (!appStateBloc) return null;
  return (
    <BlocProvider
      type={HomeBloc}
      create={() => new HomeBloc(appStateBloc, filter, screenType, isPublic, startTab(tabIndex, screenType, appStateBloc.homeViewType))}
    >
      <Home />
    </BlocProvider>
  );
}

export default HomeProvider;
