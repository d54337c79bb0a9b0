import './filter_page.css';

import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { useNavigator } from '../app/route/navigator_context';
import { isFirstRoute } from '../app/route/navigator_key';
import { useOwnRoute } from '../app/route/use_own_route';
import { useObservable } from '../bloc_helpers/use_observable';
import { BottonBars } from './botton_bars';
import { MaterialBackButton } from './material_back_button';

const APPLY_DIRTY = '#1968fc';
const APPLY_CLEAN = '#4a4a4a';

/** What a filter page reads from its state holder. */
export interface FilterPageBloc<S> {
  getStateStream(): Observable<S>;
  readonly lastState: S;
  readonly isDirty: Observable<boolean>;
}

/**
 * The holder's current state and whether the filter differs from the one the page opened with.
 * The filter changes in place; every change publishes `isDirty` again, and each of those
 * redraws the page, so its rows and "Clear" follow the filter.
 */
export function useFilterPageState<S>(bloc: FilterPageBloc<S>): { state: S; dirty: boolean } {
  const observed = useObservable(bloc.getStateStream());
  const dirtyValue = useObservable(bloc.isDirty);
  return {
    state: observed.hasValue ? observed.value : bloc.lastState,
    dirty: dirtyValue.hasValue ? dirtyValue.value : false,
  };
}

export interface FilterPageProps {
  /** `data-*` attributes of the page, by which the app and its tests find it. */
  attributes: Record<`data-${string}`, string | undefined>;
  /** Whether "Clear" has anything to clear; it goes back to the first screen. */
  clearable: boolean;
  /** Whether "Apply" would change anything; it shows in its colour. */
  dirty: boolean;
  onApply: () => void;
  /** The filter's rows. */
  children: ReactNode;
}

/** The frame of a filter page: back, "Filters" and "Clear" above its rows, "Close" and "Apply" below. */
export function FilterPage({ attributes, clearable, dirty, onApply, children }: FilterPageProps) {
  const navigator = useNavigator();
  const ownRoute = useOwnRoute();
  return (
    <IonPage {...attributes}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="zel-filter-page-toolbar">
          <IonButtons slot="start">
            <MaterialBackButton color="#000000" onTap={() => ownRoute.close()} />
          </IonButtons>
          <IonTitle>Filters</IonTitle>
          <IonButtons slot="end">
            <IonButton
              fill="clear"
              className="zel-filter-page-clear"
              disabled={!clearable}
              onClick={() => {
                if (clearable) navigator?.popUntil(isFirstRoute);
              }}
            >
              Clear
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="zel-filter-page-content">
        <div className="zel-filter-page-body">{children}</div>
      </IonContent>
      <IonFooter className="zel-filter-page-footer">
        <BottonBars
          actions={[
            { title: 'Close', onTap: () => ownRoute.close(), flex: 2, backgroundColor: '#ffffff', textColor: APPLY_CLEAN, fontSize: 17 },
            { title: 'Apply', onTap: onApply, flex: 2, backgroundColor: '#ffffff', textColor: dirty ? APPLY_DIRTY : APPLY_CLEAN, fontSize: 17 },
          ]}
        />
      </IonFooter>
    </IonPage>
  );
}
