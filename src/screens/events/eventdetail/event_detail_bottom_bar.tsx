/*
 * Offers the bookmark, calendar and share actions for the shown event and turns taps into calls on
 * the bloc. A bookmark tap passes the sign-in and connection check and then goes to
 * `bookmarkSubject`, where the debounce takes over. A calendar tap awaits the bloc's add, and
 * sharing bypasses the bloc. The look comes from the `event` prop and `bloc.calendarEvent`, both
 * read afresh on a redraw.
 */
import './event_detail.css';

import { IonIcon, IonRippleEffect } from '@ionic/react';
import { add, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useBuildContext } from '../../../app/build_context';
import { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import type { EventResult } from '../../../models/event_result';
import { NO_NETWORK_DETAIL } from '../../../services/error_mapping';
import { useReplacingToast } from '../../../widgets/use_replacing_toast';
import { ZelIcon, ZelIcons } from '../../../widgets/zel_icons';
import { checkLoginAndConnection } from '../../base/sign_in_gate';
import { BookmarkEvent } from '../blocs/bookmark_event';
import { CALENDAR_PERMISSION_REQUIRED, CalendarAddOutcome } from '../calendar/device_calendar_entry';
import { EventCategoryColor } from '../widgets/event_category_color';
import { showMoreEventOps } from '../widgets/show_more_event_ops';
import type { EventDetailBloc } from './blocs/event_detail_bloc';
import { canAddToCalendar } from './event_detail_texts';

/** The detail's bar: bookmark and calendar on the left, share on the right. */
export function EventDetailBottomBar({ bloc, event }: { bloc: EventDetailBloc; event: EventResult }) {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  const context = useBuildContext();
  const showMessage = useReplacingToast();
  const [adding, setAdding] = useState(false);
  // Turns false on unmount, so an add that finishes after the page has closed neither sets state
  // nor shows a message.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Two quick taps do not cancel out. On an unmarked event, taps at 0 and 300 ms both read "not
  // bookmarked" and ask for true, since the first is not applied before the second arrives; the
  // result is one change to true.
  const onBookmark = () => {
    if (!appStateBloc) return;
    checkLoginAndConnection(
      appStateBloc,
      bloc,
      context,
      // The mark is worked out from the state at the tap; the debounce then applies the last one.
      () => bloc.bookmarkSubject.next(new BookmarkEvent(event.id ?? '', !(bloc.currentEvent?.isBookmarked === true))),
      () => showMessage(NO_NETWORK_DETAIL),
    );
  };

  const onAddToCalendar = () => {
    // Blocks a second tap while the first add is still running, for example during the permission
    // question; otherwise a second add would start.
    if (adding) return;
    setAdding(true);
    void bloc.addToCalendar().then((outcome) => {
      if (!alive.current) return;
      // Also redraws the bar, which then reads `bloc.calendarEvent` again and can switch to "Added
      // to Calendar".
      setAdding(false);
      // A refused permission is the one outcome with a message here; a successful add shows
      // through the changed button.
      if (outcome === CalendarAddOutcome.PERMISSION_REFUSED) showMessage(CALENDAR_PERMISSION_REQUIRED);
    });
  };

  // A missing mark counts as not bookmarked.
  const bookmarked = event.isBookmarked === true;
  const [color] = EventCategoryColor.getColorFromCategory(event.type);
  // The calendar slot has three forms: an empty span when the event cannot be added, a button
  // without a tap handler once an entry exists, and the add button otherwise.
  return (
    <div className="event-detail-actions" data-testid="event-detail-actions">
      <button type="button" className="event-detail-action ion-activatable" aria-pressed={bookmarked} onClick={onBookmark}>
        <ZelIcon code={bookmarked ? ZelIcons.bookmarkFilled : ZelIcons.bookmarkOutline} size={20} color="#000" />
        <span>{bookmarked ? 'Bookmarked' : 'Bookmark'}</span>
        <IonRippleEffect />
      </button>
      {canAddToCalendar(event) ? (
        bloc.calendarEvent ? (
          <button type="button" className="event-detail-action" data-testid="event-calendar">
            <ZelIcon code={ZelIcons.calendar} size={18} color={color} />
            <span>Added to Calendar</span>
          </button>
        ) : (
          <button type="button" className="event-detail-action ion-activatable" data-testid="event-calendar" aria-busy={adding} onClick={onAddToCalendar}>
            <IonIcon aria-hidden="true" icon={add} className="event-detail-add-icon" style={{ color }} />
            <span>Add to Calendar</span>
            <IonRippleEffect />
          </button>
        )
      ) : (
        <span data-testid="event-calendar" />
      )}
      <span className="event-detail-actions-gap" />
      <button type="button" className="event-detail-action ion-activatable" aria-label="Share" onClick={() => void showMoreEventOps(context, event.zelvanUrl, event.title)}>
        <IonIcon aria-hidden="true" icon={shareSocialOutline} className="event-detail-share-icon" />
        <IonRippleEffect type="unbounded" />
      </button>
    </div>
  );
}
