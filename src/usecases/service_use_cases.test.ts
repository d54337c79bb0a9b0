import { describe, expect, test } from 'vitest';

import { useStandIn } from '../../tests/stand_in/api_test_setup';
import { parseMultipart } from '../../tests/stand_in/routes';
import { FEED_ANCHOR } from '../../tests/stand_in/state';
import { ZelvanAppModel } from '../app/zelvan_app_model';
import { AlertUpdateModel } from '../models/alert_update_model';
import type { AllFeeds } from '../models/all_feeds';
import type { CategoryModel } from '../models/category_model';
import type { Event } from '../models/event';
import type { EventData } from '../models/event_data';
import type { EventResult } from '../models/event_result';
import { EventUpdateModel } from '../models/event_update_model';
import type { FeedItem } from '../models/feed_item';
import type { ForceUpdateModel } from '../models/force_update_model';
import type { GetOldAppTokenModel } from '../models/get_old_app_token_model';
import type { LoginVerifyRequest } from '../models/login_verify_request';
import type { TopicUpdateResponse } from '../models/topic_update_response';
import { UploadFile } from '../models/upload_file';
import { UserProfile } from '../models/user_profile';
import { GENERIC_DETAIL, GENERIC_MESSAGE } from '../services/error_mapping';
import { ZelHttpException } from '../services/zel_http_exception';
import { CheckForceUpdate } from './check_force_update';
import { GetAlertCategories } from './get_alert_categories';
import { GetAllUpdateFeeds } from './get_all_update_feeds';
import { GetDynamicUrl } from './get_dynamic_url';
import { GetEventById } from './get_event_by_id';
import { GetEventData } from './get_event_data';
import { GetFeedById } from './get_feed_by_id';
import { GetPastEvents } from './get_past_events';
import { GetTokenForOldApp } from './get_token_for_old_app';
import { GetTopics } from './get_topics';
import { GetUpcomingEvents } from './get_upcoming_events';
import { GetUserData } from './get_user_data';
import { RegisterDevice } from './register_device';
import { SendLoginRequest } from './send_login_request';
import { SendLoginVerify } from './send_login_verify';
import { SubmitFeedback } from './submit_feedback';
import { SubscribeAllNewsletters } from './subscribe_all_newsletters';
import { SubscribeNewsletters } from './subscribe_newsletters';
import { UnSubscribeAllNewsletters } from './un_subscribe_all_newsletters';
import { UnSubscribeNewsletters } from './un_subscribe_newsletters';
import { UpdateAlert } from './update_alert';
import { UpdateEvent } from './update_event';
import { UpdateTopics } from './update_topics';
import { UpdateUserData } from './update_user_data';
import type { UseCase } from './use_case';

/**
 * The tests read api.standIn while they run, not here at load time.
 */
const api = useStandIn();
const API = '/api/zelvan_social/';
const EMAIL = 'reader@example.com';
const JSON_TYPE = 'application/json; charset=utf-8';
const DEVICE = { dev_id: 'device-1', dev_os: 'Unknown', build_ver: '1.0.0' };

interface Expected {
  method: 'GET' | 'POST';
  path: string;
  query?: string;
  /** The JSON body, compared as a value. */
  body?: unknown;
  signedIn?: boolean;
}

/**
 * One operation with its request and answer. The order is given, make, request, check.
 */
interface Row {
  name: string;
  /** Runs before the use case is made: sign-in, stand-in state. */
  given?: 'signedIn' | 'loginStarted';
  /**
   * A function, because the login address and the token exist only once the test runs, and sign-in
   * must be done before the operation is made.
   */
  make: (ctx: { loginUrl: string; authToken: string }) => UseCase<unknown>;
  /**
   * Null demands that nothing was sent at all.
   */
  request: Expected | null;
  check: (answer: unknown) => void;
}

/**
 * The casts check nothing at run time. If an error value comes back, the optional members read as
 * undefined and the expectations fail.
 */
const feed = (answer: unknown) => answer as AllFeeds;
const page = (answer: unknown) => answer as Event;

const rows: Row[] = [
  {
    name: 'public feed, first page: only the page size and the alert type',
    // The arguments go by position: archived, bookmarked, category, start time, public feed,
    // source, alert type, end time. The fifth picks the path: true asks all_feed/, false asks
    // user_feed/. Null filters leave no key in the query.
    make: () => new GetAllUpdateFeeds(null, null, null, null, true, null, 'A', null),
    request: { method: 'GET', path: `${API}all_feed/`, query: 'page_size=8&alert_type=A' },
    check: (a) => {
      expect(feed(a).results?.map((s) => s.id)).toEqual(['story-0001', 'story-0002', 'story-0003', 'story-0004', 'story-0005', 'story-0006', 'story-0007', 'story-0008']);
      // Seven steps of 37 * 60 lie between the first and the eighth story, so the page's l_time is
      // 15540 below the anchor.
      expect(feed(a).lTime).toBe(FEED_ANCHOR - 7 * 37 * 60);
      // The total over all pages, not the 8 stories of this one.
      expect(feed(a).count).toBe(520);
    },
  },
  {
    name: 'My Feed with every filter: keys in fixed order, values strictly encoded',
    given: 'signedIn',
    // The query is compared as text, so key order and encoding both count. encodeURIComponent
    // alone would leave ! * ' ( ) as they are; here they must arrive as %21 %2A %27 %28 %29, and a
    // space as %20, not as a plus sign.
    make: () =>
      new GetAllUpdateFeeds(true, true, 'malware', 1700000000, false, "Sample Threat Desk (it's)", 'B', 1717300000, {
        luTime: 1717190000,
        search: 'a b&c#d!*',
      }),
    request: {
      method: 'GET',
      path: `${API}user_feed/`,
      query:
        'page_size=8&l_time=1717190000&alert_type=B&search=a%20b%26c%23d%21%2A&category_slug=malware&source_name=Sample%20Threat%20Desk%20%28it%27s%29&is_bookmarked=true&is_archived=true&time_from=1700000000&time_to=1717300000',
      signedIn: true,
    },
    // A filter that matches nothing gives an empty list, not an error.
    check: (a) => expect(feed(a).results).toEqual([]),
  },
  {
    name: 'feed with a start time but no end time, bookmarked false, empty search: none of those keys',
    // The start time goes out only together with an end time: 1700000000 is dropped here, but sent
    // in the row above, where both are given.
    make: () => new GetAllUpdateFeeds(null, false, '', 1700000000, true, null, 'S', null, { search: '' }),
    request: { method: 'GET', path: `${API}all_feed/`, query: 'page_size=8&alert_type=S' },
    check: (a) => expect(feed(a).results?.every((s) => s.cardType === 'S')).toBe(true),
  },
  {
    name: 'one story by id',
    make: () => new GetFeedById('story-0002'),
    request: { method: 'GET', path: `${API}single_story/story-0002/` },
    check: (a) => expect((a as FeedItem).title).toBe('New loader spreads through fake browser updates (#2)'),
  },
  {
    name: 'a story id is one path segment',
    // Unescaped, the slash would start another path segment and the question mark a query.
    make: () => new GetFeedById('a/b c?d'),
    request: { method: 'GET', path: `${API}single_story/a%2Fb%20c%3Fd/` },
    // The error type is copied from the answer itself, so this compares only detail and message.
    check: (a) => expect(a).toEqual(new ZelHttpException('Not found.', GENERIC_MESSAGE, (a as ZelHttpException).errorType)),
  },
  ...['', '.', '..'].map(
    (id): Row => ({
      name: `story id ${JSON.stringify(id)} counts as missing: no request`,
      // URL rules resolve "." and ".." away even when they stand as whole segments, so escaping
      // cannot help: "single_story/../" would become the parent path. An empty id would leave a
      // double slash.
      make: () => new GetFeedById(id),
      request: null,
      check: (a) => expect(a).toEqual(new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, ZelHttpException)),
    }),
  ),
  {
    name: 'alert categories',
    make: () => new GetAlertCategories(),
    request: { method: 'GET', path: `${API}categories/`, query: 'category_type=blog' },
    check: (a) => {
      expect((a as CategoryModel[]).map((c) => c.slug).slice(0, 2)).toEqual(['vulnerabilities', 'malware']);
      expect((a as CategoryModel[])[0].isSelected).toBe(false);
    },
  },
  {
    name: 'story mark update answers the model it was given',
    given: 'signedIn',
    // Only the marks that were set are sent. False counts as set here, unlike in the feed filter,
    // where a false bookmark leaves no key.
    make: () => new UpdateAlert(new AlertUpdateModel({ cardId: 'story-0003', isArchived: false })),
    request: { method: 'POST', path: `${API}update_feed/`, body: { card_id: 'story-0003', is_archived: false }, signedIn: true },
    check: (a) => expect((a as AlertUpdateModel).cardId).toBe('story-0003'),
  },
  {
    name: 'upcoming events for a guest, page size 2 and nothing else',
    // The first argument picks the path: true asks below event/ as a guest, false asks the list
    // for the signed-in user.
    make: () => new GetUpcomingEvents(true, { pageSize: 2 }),
    request: { method: 'GET', path: `${API}event/upcoming_event_list/`, query: 'page_size=2' },
    check: (a) => {
      expect(page(a).result?.length).toBe(2);
      expect(page(a).link?.next).toContain('page=2');
      // The first page has no previous link, and the missing member reads as undefined.
      expect(page(a).link?.previous).toBeUndefined();
    },
  },
  {
    name: 'near-me events with every filter, in fixed order',
    given: 'signedIn',
    // An empty month is still sent as "month=", whereas the feed drops an empty search. Text is
    // encoded as UTF-8 bytes, so "ã" becomes %C3%A3.
    make: () =>
      new GetUpcomingEvents(false, {
        locationFilter: true,
        search: 'summit & more',
        type: 'Conference',
        year: 2031,
        city: 'São Paulo',
        country: 'Brazil',
        bookmarked: true,
        month: '',
      }),
    request: {
      method: 'GET',
      path: `${API}upcoming_event_list/`,
      query: 'page_size=8&user_loc_filter=true&search=summit%20%26%20more&type=Conference&year=2031&city=S%C3%A3o%20Paulo&country=Brazil&bookmarked=true&month=',
      signedIn: true,
    },
    check: (a) => expect(page(a).result).toEqual([]),
  },
  {
    name: 'past events never filter by location',
    // The options for past events are the same in kind, but a false bookmark adds no key and
    // user_loc_filter does not appear.
    make: () => new GetPastEvents(true, { type: 'Webinar', bookmarked: false }),
    request: { method: 'GET', path: `${API}event/past_event_list/`, query: 'page_size=8&type=Webinar' },
    check: (a) => expect(page(a).result?.every((e) => e.type === 'Webinar')).toBe(true),
  },
  {
    name: 'a next link of another host is not followed: the list ends, no request',
    given: 'signedIn',
    // Following this link would take the signed-in request to another host. The answer is an empty
    // page without links, so a caller that pages by next simply stops.
    make: () => new GetUpcomingEvents(false, { url: 'https://elsewhere.example/api/zelvan_social/upcoming_event_list/?page=2' }),
    request: null,
    check: (a) => {
      expect(page(a).result).toEqual([]);
      expect(page(a).link).toBeUndefined();
    },
  },
  {
    name: 'event filter choices',
    make: () => new GetEventData(),
    request: { method: 'GET', path: `${API}event/events_data/` },
    check: (a) => {
      expect((a as EventData).months?.[0]).toBe('January');
      // Cities are a Map from country to city names, hence get() and not a property.
      expect((a as EventData).cities?.get('Germany')).toEqual(['Berlin', 'Munich']);
    },
  },
  {
    name: 'one event by id',
    make: () => new GetEventById('event-u-002'),
    request: { method: 'GET', path: `${API}get_event/event-u-002/` },
    check: (a) => {
      expect((a as EventResult).city).toBe('Munich');
      expect((a as EventResult).numOfDays).toBe(2);
    },
  },
  {
    name: 'event id ".." counts as missing',
    make: () => new GetEventById('..'),
    request: null,
    check: (a) => expect((a as ZelHttpException).message).toBe(GENERIC_MESSAGE),
  },
  {
    name: 'event bookmark update answers the model it was given',
    given: 'signedIn',
    make: () => new UpdateEvent(new EventUpdateModel({ eventId: 'event-p-001', isBookmarked: true })),
    request: { method: 'POST', path: `${API}update_event/`, body: { event_id: 'event-p-001', is_bookmarked: true }, signedIn: true },
    check: (a) => expect((a as EventUpdateModel).eventId).toBe('event-p-001'),
  },
  {
    name: 'force-update check',
    make: () => new CheckForceUpdate(DEVICE),
    request: { method: 'POST', path: `${API}app_update/`, body: DEVICE },
    // toMatchObject looks only at the members listed; satisfies lets the compiler check their
    // names against the model.
    check: (a) => expect(a).toMatchObject({ forceUpdate: false, detail: '' } satisfies Partial<ForceUpdateModel>),
  },
  {
    name: 'profile',
    given: 'signedIn',
    make: () => new GetUserData(),
    request: { method: 'GET', path: `${API}user/profile/`, signedIn: true },
    check: (a) => {
      expect((a as UserProfile).email).toBe(EMAIL);
      expect((a as UserProfile).activeSince).toBe(1704067200);
      expect((a as UserProfile).subscription?.length).toBe(3);
    },
  },
  {
    name: 'profile update as JSON keeps the entries that are always written, null included',
    given: 'signedIn',
    // Object.assign returns the builder; void keeps the callback from returning it. Five unset
    // entries go out as null, and other unset ones, such as the image, are left out.
    make: () => new UpdateUserData(new UserProfile((b) => void Object.assign(b, { email: EMAIL, firstName: 'Kim', locationIso: 'IN' })), false),
    request: {
      method: 'POST',
      path: `${API}user/profile/`,
      body: { user_id: null, active_since: null, ph_number: null, job_title: null, company: null, first_name: 'Kim', email: EMAIL, location_iso: 'IN' },
      signedIn: true,
    },
    check: (a) => {
      expect((a as UserProfile).firstName).toBe('Kim');
      expect((a as UserProfile).isLocationAvailable).toBe(true);
    },
  },
  {
    name: 'old-app token migration',
    make: () => new GetTokenForOldApp({ ...DEVICE, email: EMAIL }),
    request: { method: 'POST', path: `${API}get_user_token/`, body: { ...DEVICE, email: EMAIL } },
    check: (a) => {
      expect((a as GetOldAppTokenModel).token).toMatch(/^[0-9a-f]{40}$/);
      expect((a as GetOldAppTokenModel).profile?.email).toBe(EMAIL);
    },
  },
  {
    name: 'login address',
    make: () => new GetDynamicUrl('login'),
    request: { method: 'GET', path: `${API}dynamic_url/`, query: 'type=login' },
    // The port differs between runs, so a pattern is used. The closing slash matters: the sign-in
    // steps append their path straight to this text.
    check: (a) => expect(a).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/zelvan_social\/auth\/$/),
  },
  {
    name: 'sign-in e-mail step posts the address to the login address',
    make: ({ loginUrl }) => new SendLoginRequest(loginUrl, EMAIL),
    request: { method: 'POST', path: `${API}auth/login_req/`, body: { email: EMAIL } },
    check: (a) => expect(a).toMatch(/^[0-9a-f]{32}$/),
  },
  {
    name: 'sign-in code step posts both tokens and answers the key',
    given: 'loginStarted',
    // The code has to equal the otp that "loginStarted" sets up. The token is new in each run, so
    // the test body writes '<token>' over the sent one before comparing.
    make: ({ loginUrl, authToken }) => new SendLoginVerify({ authToken, loginUrl, code: '424242' }),
    request: { method: 'POST', path: `${API}auth/login_verify/`, body: { auth_token: '<token>', ver_token: '424242' } },
    check: (a) => expect(a).toMatch(/^[0-9a-f]{40}$/),
  },
  {
    name: 'sign-in without a login address: no request, generic error',
    make: () => new SendLoginRequest('', EMAIL),
    request: null,
    check: (a) => expect((a as ZelHttpException).detail).toBe(GENERIC_DETAIL),
  },
  {
    name: 'sign-in to a login address that is not http(s): no request',
    // Not empty, so the first test lets it pass, and the address check has to refuse it for its
    // scheme.
    make: () => new SendLoginVerify({ authToken: 't', loginUrl: 'javascript:alert(1)//', code: '1' }),
    request: null,
    check: (a) => expect((a as ZelHttpException).message).toBe(GENERIC_MESSAGE),
  },
  {
    name: 'subscribe one newsletter',
    given: 'signedIn',
    make: () => new SubscribeNewsletters('nl-weekly'),
    request: { method: 'POST', path: `${API}subscription/add/`, body: { subscription_type: 'nl-weekly' }, signedIn: true },
    check: (a) => expect(a).toBe(true),
  },
  {
    name: 'unsubscribe one newsletter',
    given: 'signedIn',
    make: () => new UnSubscribeNewsletters('nl-weekly'),
    request: { method: 'POST', path: `${API}subscription/remove/`, body: { subscription_type: 'nl-weekly' }, signedIn: true },
    check: (a) => expect(a).toBe(true),
  },
  {
    name: 'subscribe all, partial false',
    given: 'signedIn',
    // False is sent as a value of its own and not left out of the body.
    make: () => new SubscribeAllNewsletters(false),
    request: { method: 'POST', path: `${API}subscription/add/all/`, body: { partial: false }, signedIn: true },
    check: (a) => expect(a).toBe(true),
  },
  {
    name: 'unsubscribe all',
    given: 'signedIn',
    make: () => new UnSubscribeAllNewsletters(true),
    request: { method: 'POST', path: `${API}subscription/remove/all/`, body: { partial: true }, signedIn: true },
    check: (a) => expect(a).toBe(true),
  },
  {
    name: 'device registration signed out',
    make: () => new RegisterDevice({ ...DEVICE, notification_id: 'push-1', push_notification: true }),
    request: { method: 'POST', path: `${API}user/register_device/`, body: { ...DEVICE, notification_id: 'push-1', push_notification: true } },
    check: (a) => expect((a as LoginVerifyRequest).notificationId).toBe('push-1'),
  },
  {
    name: 'device registration signed in: the same request with the Authorization header',
    given: 'signedIn',
    // The operation is told nothing about the sign-in. The header comes from the client's key, so
    // the body must be the same as in the row above.
    make: () => new RegisterDevice({ ...DEVICE, notification_id: 'push-1', push_notification: true }),
    request: {
      method: 'POST',
      path: `${API}user/register_device/`,
      body: { ...DEVICE, notification_id: 'push-1', push_notification: true },
      signedIn: true,
    },
    check: (a) => expect((a as LoginVerifyRequest).pushNotification).toBe(true),
  },
  {
    name: 'topics with the user’s choice',
    make: () => new GetTopics(),
    request: { method: 'GET', path: `${API}my_categories/` },
    check: (a) => expect((a as CategoryModel[]).length).toBe(10),
  },
  {
    name: 'topic update sends the rows',
    given: 'signedIn',
    // Every row is sent, chosen or not, with flags as 1 and 0 and with null image addresses kept.
    make: () =>
      new UpdateTopics([
        { id: 'cat-malware', category: 'Malware', category_slug: 'malware', is_active: 1, is_selected: 1, cat_index: '2', cat_img_url: null },
        { id: 'cat-vuln', category: 'Vulnerabilities', category_slug: 'vulnerabilities', is_active: 1, is_selected: 0, cat_index: '1', cat_img_url: null },
      ]),
    request: {
      method: 'POST',
      path: `${API}update_categories/`,
      body: {
        selected_categories: [
          { id: 'cat-malware', category: 'Malware', category_slug: 'malware', is_active: 1, is_selected: 1, cat_index: '2', cat_img_url: null },
          { id: 'cat-vuln', category: 'Vulnerabilities', category_slug: 'vulnerabilities', is_active: 1, is_selected: 0, cat_index: '1', cat_img_url: null },
        ],
      },
      signedIn: true,
    },
    // The total covers all 10 topics although two rows were sent; one of these has is_selected 1,
    // hence the 1.
    check: (a) => expect(a).toMatchObject({ totalTopicsCount: 10, selectedTopicsCount: 1 } satisfies Partial<TopicUpdateResponse>),
  },
  {
    name: 'feedback answers the decoded body, even an empty object',
    given: 'signedIn',
    make: () => new SubmitFeedback({ ...DEVICE, description: 'Great app' }),
    request: { method: 'POST', path: `${API}send_feedback/`, body: { ...DEVICE, description: 'Great app' }, signedIn: true },
    // An empty object is a valid answer and must not turn into null or true.
    check: (a) => expect(a).toEqual({}),
  },
];

describe('service use cases against the stand-in', () => {
  test.each(rows)('$name', async (row) => {
    const { standIn } = api;
    const loginUrl = `${standIn.url}api/zelvan_social/auth/`;
    let authToken = '';
    let key: string | undefined;
    // The key is kept because the expected Authorization header is built from it.
    if (row.given === 'signedIn') key = api.signIn(EMAIL);
    if (row.given === 'loginStarted') {
      // The code is fixed before the login starts, so that the login and the row agree on
      // '424242'.
      standIn.state.configure({ otp: '424242' });
      authToken = standIn.state.startLogin(EMAIL).authToken;
    }

    const answer = await row.make({ loginUrl, authToken }).execute();

    if (row.request === null) {
      expect(standIn.requests).toEqual([]);
    } else {
      // Exactly one request: a repeated or additional call fails the row even when the answer is
      // right.
      expect(standIn.requests).toHaveLength(1);
      const seen = standIn.requests[0];
      // Compared as one object, so a failure shows method, path and query together.
      expect({ method: seen.method, path: seen.path, query: seen.query }).toEqual({
        method: row.request.method,
        path: row.request.path,
        query: row.request.query ?? '',
      });
      // The API key goes with each request, signed in or not.
      expect(seen.headers['zel-api-key']).toBe(import.meta.env.ZEL_API_KEY_WEB);
      // For a guest the header must be missing, not empty.
      expect(seen.headers.authorization).toBe(row.request.signedIn ? `ZEL ${key}` : undefined);
      // Comparing the parsed body leaves the order of its keys free, unlike that of the query.
      if (row.request.body !== undefined) {
        expect(seen.contentType).toBe(JSON_TYPE);
        const body = JSON.parse(seen.body) as Record<string, unknown>;
        if (row.given === 'loginStarted') body.auth_token = '<token>';
        expect(body).toEqual(row.request.body);
      } else {
        expect(seen.body).toBe('');
      }
    }
    row.check(answer);
  });
});

describe('paging and marks', () => {
  test('the feed pages by l_time through 65 pages, then ends', async () => {
    let lTime: number | null = null;
    const ids = new Set<string>();
    // 520 stories at 8 a page need 65 requests. The limit of 70 lies just above that, so a feed
    // that does not end still leaves the loop, and the count below then fails.
    for (let i = 0; i < 70; i++) {
      const answer = await new GetAllUpdateFeeds(null, null, null, null, true, null, 'A', null, { luTime: lTime }).execute();
      // Narrows the type to the feed, and stops with the error's own text instead of a later, less
      // clear failure.
      if (answer instanceof ZelHttpException) throw new Error(answer.toString());
      // A set, so a story delivered on two pages counts once; gaps and overlaps between pages show
      // in the final size.
      answer.results?.forEach((s) => ids.add(s.id ?? ''));
      // A page without l_time is the last one. Its stories are already collected by then.
      if (answer.lTime === undefined) break;
      // lTime still holds the value this request was sent with, so the check must come before the
      // assignment below. The first request has no l_time key.
      expect(api.standIn.requests.at(-1)?.query).toBe(`page_size=8${lTime === null ? '' : `&l_time=${lTime}`}&alert_type=A`);
      lTime = answer.lTime;
    }
    expect(ids.size).toBe(520);
    expect(api.standIn.requests).toHaveLength(65);
  });

  test('event pages follow next links exactly, on the service host only', async () => {
    api.signIn();
    const first = await new GetUpcomingEvents(false, { type: 'Webinar', pageSize: 5 }).execute();
    if (first instanceof ZelHttpException) throw new Error(first.toString());
    const next = first.link?.next ?? '';
    // With a url the other filters have no effect: type 'ignored' must not reach the query, and
    // the page size comes from the link.
    const second = await new GetUpcomingEvents(false, { url: next, type: 'ignored' }).execute();
    if (second instanceof ZelHttpException) throw new Error(second.toString());
    const seen = api.standIn.requests[1];
    // The recorded path begins with a slash and the url ends with one, so slice(1) drops the extra
    // one. The result must equal the link character for character.
    expect(`${api.standIn.url}${seen.path.slice(1)}?${seen.query}`).toBe(next);
    expect(second.result?.map((e) => e.type)).toEqual(['Webinar', 'Webinar', 'Webinar']);
    // Accepts null, undefined or an empty text as the end of the list.
    expect(second.link?.next).toBeFalsy();
  });

  test('marks change what later answers say', async () => {
    api.signIn();
    await new UpdateAlert(new AlertUpdateModel({ cardId: 'story-0005', isBookmarked: true })).execute();
    const story = await new GetFeedById('story-0005').execute();
    expect((story as FeedItem).isBookmarked).toBe(true);
    // The bookmark filter is the second argument; the false in fifth place asks for the user's own
    // feed, where the mark belongs.
    const bookmarked = await new GetAllUpdateFeeds(null, true, null, null, false, null, 'A', null).execute();
    expect((bookmarked as AllFeeds).results?.map((s) => s.id)).toEqual(['story-0005']);
    await new UpdateEvent(new EventUpdateModel({ eventId: 'event-u-003', isBookmarked: true })).execute();
    const events = await new GetUpcomingEvents(false, { bookmarked: true }).execute();
    expect((events as Event).result?.map((e) => e.id)).toEqual(['event-u-003']);
  });

  test('sign-in end to end: login address, e-mail, code from the stand-in, then the profile', async () => {
    // api.signIn is not used here: address, token and key each come from the step before, as in a
    // real sign-in.
    const loginUrl = await new GetDynamicUrl('login').execute();
    const authToken = await new SendLoginRequest(loginUrl as string, EMAIL).execute();
    const code = api.standIn.state.otpFor(EMAIL) ?? '';
    // The wrong code goes first to show that a failed try does not use up the token: the same
    // authToken works in the next call.
    const wrong = await new SendLoginVerify({ authToken: authToken as string, loginUrl: loginUrl as string, code: 'nope' }).execute();
    expect(wrong).toEqual(new ZelHttpException(GENERIC_DETAIL, 'Invalid OTP', (wrong as ZelHttpException).errorType));
    const key = await new SendLoginVerify({ authToken: authToken as string, loginUrl: loginUrl as string, code }).execute();
    // SendLoginVerify only returns the key. Requests are signed in once it is set on the shared
    // client.
    ZelvanAppModel._appClient.authKey = key as string;
    const profile = await new GetUserData().execute();
    expect((profile as UserProfile).email).toBe(EMAIL);
    // An empty key must drop the whole header, not send "ZEL " with nothing after it.
    ZelvanAppModel._appClient.authKey = '';
    await new GetUserData().execute();
    expect(api.standIn.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  test('profile update with a photo goes as a form without the entries that have no value', async () => {
    api.signIn();
    const photo = new UploadFile(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');
    const profile = new UserProfile((b) => void Object.assign(b, { email: EMAIL, jobTitle: 'CISO', userImage: photo }));
    const answer = await new UpdateUserData(profile, true).execute();
    const seen = api.standIn.requests[0];
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The recorded body holds one character per byte; latin1 turns it back into the same bytes,
    // where UTF-8 would make two out of a byte such as 137.
    const raw = Buffer.from(seen.body, 'latin1');
    const parts = parseMultipart(raw, seen.headers['content-type']).map((p) => [p.name, p.filename ?? null, p.contentType ?? null]);
    // The entries that the JSON form writes as null are absent here. The image part has the
    // general binary type, although the Blob says image/png.
    expect(parts).toEqual([
      ['job_title', null, null],
      ['email', null, null],
      ['user_image', 'me.png', 'application/octet-stream'],
    ]);
    expect((answer as UserProfile).jobTitle).toBe('CISO');
    expect((answer as UserProfile).imageUrl).toMatch(/\/uploads\/user-1001-\d+\.png$/);
  });

  test('a profile holding a photo cannot go as JSON, and none at all is no request', async () => {
    // A file has no JSON form, so the operation has to fail before sending instead of dropping the
    // photo silently.
    const withPhoto = new UserProfile((b) => void Object.assign(b, { userImage: new UploadFile(new Blob(['x']), 'a.png') }));
    expect(await new UpdateUserData(withPhoto, false).execute()).toEqual(new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, ZelHttpException));
    expect(await new UpdateUserData(null, false).execute()).toBeInstanceOf(ZelHttpException);
    expect(api.standIn.requests).toEqual([]);
  });
});

describe('accepted statuses other than 200', () => {
  // These statuses are accepted by the HTTP layer but are no success for the operations. Where the
  // text ends up differs, in detail or in message, so each case spells out its full error value.
  const cases: { name: string; path: string; status: number; body: string; make: () => UseCase<unknown>; expected: ZelHttpException }[] = [
    {
      name: 'past events: message "Error Occured", no detail',
      path: `${API}event/past_event_list/`,
      status: 204,
      body: '',
      make: () => new GetPastEvents(true),
      expected: new ZelHttpException(null, 'Error Occured', null),
    },
    {
      name: 'event data: message "Error Occured"',
      path: `${API}event/events_data/`,
      status: 204,
      body: '',
      make: () => new GetEventData(),
      expected: new ZelHttpException(null, 'Error Occured', null),
    },
    {
      name: 'upcoming events: detail "Error Occured", no message',
      path: `${API}event/upcoming_event_list/`,
      status: 204,
      body: '',
      make: () => new GetUpcomingEvents(true),
      expected: new ZelHttpException('Error Occured', null, null),
    },
    {
      name: 'newsletters: detail "Error Occured"',
      path: `${API}subscription/add/`,
      status: 202,
      body: '{"detail":"queued"}',
      make: () => new SubscribeNewsletters('nl-daily'),
      expected: new ZelHttpException('Error Occured', null, null),
    },
    {
      name: 'feed: the body\'s "detail" and "message"',
      path: `${API}all_feed/`,
      status: 201,
      body: '{"detail":"Created?","message":"Odd"}',
      // The feed takes both texts from the body, where the cases above use the fixed "Error
      // Occured" and ignore what was sent.
      make: () => new GetAllUpdateFeeds(null, null, null, null, true, null, 'A', null),
      expected: new ZelHttpException('Created?', 'Odd', null),
    },
    {
      name: 'feed whose body is not a JSON object: generic error',
      path: `${API}all_feed/`,
      status: 203,
      body: '[1,2]',
      // The body is valid JSON, but an array has no "detail" or "message" to read.
      make: () => new GetAllUpdateFeeds(null, null, null, null, true, null, 'A', null),
      expected: new ZelHttpException(GENERIC_DETAIL, GENERIC_MESSAGE, ZelHttpException),
    },
  ];

  test.each(cases)('$name', async ({ path, status, body, make, expected }) => {
    // The fault is set for one path, which must be the one the operation asks for; otherwise the
    // usual answer would come back.
    api.standIn.setFault({ path, status, body });
    expect(await make().execute()).toEqual(expected);
  });
});
