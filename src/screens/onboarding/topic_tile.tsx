import './onboarding.css';

import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { memo } from 'react';

export interface TopicTileProps {
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One topic row: its name and, at the end, a filled blue check when chosen or an empty ring when not. */
export const TopicTile = memo(function TopicTile({ title, isSelected, onTap }: TopicTileProps) {
  return (
    <button type="button" className="topic-tile" aria-pressed={isSelected} onClick={onTap}>
      <span className="topic-tile-title">{title}</span>
      {isSelected ? (
        <IonIcon icon={checkmarkCircle} aria-hidden="true" className="topic-tile-on" />
      ) : (
        <span className="topic-tile-off" aria-hidden="true" />
      )}
    </button>
  );
});
