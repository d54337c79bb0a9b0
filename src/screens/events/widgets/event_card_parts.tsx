import './event_card.css';

import { IonIcon } from '@ionic/react';
import { location, shareSocialOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { useBuildContext, type BuildContext } from '../../../app/build_context';
import type { EventResult } from '../../../models/event_result';
import { ZelIcon, ZelIcons } from '../../../widgets/zel_icons';
import { BookmarkEvent } from '../blocs/bookmark_event';

/**
 * The event's share sheet, with its code loaded on the first tap: cards stand on
 * the home's first screen, and the sheet and its frame need not load with it.
 */
async function openMoreEventOps(context: BuildContext, url: string | null | undefined, title: string | null | undefined): Promise<void> {
  const { showMoreEventOps } = await import('./show_more_event_ops');
  await showMoreEventOps(context, url, title);
}

/** The type in capitals, and the city after a dot and a pin when there is one. */
export function EventCardPlace({ event, pinColor }: { event: EventResult; pinColor?: string }) {
  const city = event.city ?? '';
  return (
    <div className="event-card-place">
      <span className="event-card-type">{(event.type ?? '').toUpperCase()}</span>
      {city !== '' ? (
        <>
          <span className="event-card-dot" aria-hidden="true" />
          <IonIcon aria-hidden="true" icon={location} className="event-card-pin" style={pinColor ? { color: pinColor } : undefined} />
        </>
      ) : null}
      <span className="event-card-city">{city}</span>
    </div>
  );
}

/** The bookmark and share buttons of a card; a bookmark tap asks for the opposite of the event's mark. */
export function EventCardActions({ event, onBookmark }: { event: EventResult; onBookmark: (e: BookmarkEvent) => void }) {
  const context = useBuildContext();
  const bookmarked = event.isBookmarked === true;
  return (
    <div className="event-card-actions">
      <button
        type="button"
        className="zel-icon-button event-card-action"
        aria-label="Bookmark"
        aria-pressed={bookmarked}
        onClick={() => onBookmark(new BookmarkEvent(event.id ?? '', !bookmarked, false))}
      >
        <ZelIcon code={bookmarked ? ZelIcons.bookmarkFilled : ZelIcons.bookmarkOutline} size={20} />
      </button>
      <button type="button" className="zel-icon-button event-card-action" aria-label="Share" onClick={() => void openMoreEventOps(context, event.zelvanUrl, event.title)}>
        <IonIcon aria-hidden="true" icon={shareSocialOutline} className="event-card-share-icon" />
      </button>
    </div>
  );
}

/**
 * The frame of a card: the whole card opens the detail through a button
 * laid under its content, so the card's own buttons stay separate controls.
 */
export function EventCardFrame({ event, className, style, open, children }: { event: EventResult; className: string; style?: CSSProperties; open: () => void; children: ReactNode }) {
  return (
    <article className={`event-card ${className}`} style={style} data-testid="event-card" data-event-id={event.id ?? ''}>
      <button type="button" className="event-card-open" aria-label={`Open ${event.title ?? 'event'}`} onClick={open} />
      {children}
    </article>
  );
}
