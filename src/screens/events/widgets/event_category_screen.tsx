import './event_categories.css';

import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';

import { useOwnRoute } from '../../../app/route/use_own_route';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { MaterialBackButton } from '../../../widgets/material_back_button';
import { heroTagNames } from '../../categorylist/hero_tags';
import { useHeroPop, type HeroReturn } from '../../categorylist/use_hero_pop';
import { EventCategoryCard } from './event_category_card';

export interface EventCategoryScreenProps {
  readonly heroTagPrefix: string;
  readonly types: readonly string[];
  /** The strip's cards, which the grid's cards move back into when it closes. */
  readonly heroReturn?: HeroReturn;
}

/** Every event type as a grid of two columns; a card closes the page with its type name. */
export function EventCategoryScreen({ heroTagPrefix, types, heroReturn }: EventCategoryScreenProps) {
  const ownRoute = useOwnRoute();
  const grid = useRef<HTMLDivElement>(null);
  const close = useHeroPop(grid, heroReturn);
  // The cards are made once, from the list the strip handed over.
  const [cards] = useState(() => {
    const names = heroTagNames(heroTagPrefix, types);
    return types.map((type, i) => ({ type, heroName: names[i] }));
  });
  return (
    <IonPage data-screen="event-categories">
      <PageAppBar
        title="Events Category"
        toolbarClassName="event-category-toolbar"
        leading={<MaterialBackButton color="#000000" onTap={() => void ownRoute.maybeClose()} />}
      />
      <IonContent>
        <div ref={grid} className="event-category-grid" role="list" aria-label="Event types">
          {cards.map(({ type, heroName }) => (
            <div key={heroName} role="listitem">
              <EventCategoryCard title={type} heroName={heroName} onTap={() => close(type)} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
