export * from './definitions';
export { ZelSocialNativePlugin } from './zel_social_native_plugin';
export { Result } from './models/result';
export { Calendar } from './models/calendar';
export { Event, type EventFields, type EventJson } from './models/event';
export { Attendee } from './models/attendee';
export { RetrieveEventsParams } from './models/retrieve_event_params';
export { Country, allCountries } from './country/country';
