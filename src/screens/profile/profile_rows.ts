import { Country } from 'zel_social_native_plugin';

import type { UserProfile } from '../../models/user_profile';
import { monthDayYear } from '../../utils/month_day_year';

/** What a row shows for an empty or missing value. */
export const NO_VALUE = '--';

/** The local day of a count of seconds since the epoch ("Mar 5, 2021"); "" when there is none or it lies outside the dates a clock can give. */
export function getLastActiveTime(activeSince: number | null | undefined): string {
  if (activeSince === null || activeSince === undefined || !Number.isFinite(activeSince)) return '';
  return monthDayYear(new Date(Math.trunc(activeSince) * 1000));
}

/** "+49 301234567"; without a dial code "--" runs straight into the number. */
export function phoneText(profile: UserProfile): string {
  const number = profile.phNumber;
  if (!number) return NO_VALUE;
  return profile.countryCode ? `+${profile.countryCode} ${number}` : `${NO_VALUE}${number}`;
}

/** The name of the profile's country, or "--" when it names none of the list. */
export function countryText(profile: UserProfile): string {
  const iso = profile.countryIso;
  return (iso ? Country.findByIsoCode(iso)?.name : undefined) ?? NO_VALUE;
}

export interface ProfileRow {
  readonly title: string;
  readonly icon: 'phone' | 'location' | 'email' | 'work' | 'company';
  readonly value: string;
}

/** The detail rows under the header, in order. */
export function profileRows(profile: UserProfile): readonly ProfileRow[] {
  return [
    { title: 'Phone Number', icon: 'phone', value: phoneText(profile) },
    { title: 'Country', icon: 'location', value: countryText(profile) },
    { title: 'Email', icon: 'email', value: profile.email || NO_VALUE },
    { title: 'Job title', icon: 'work', value: profile.jobTitle || NO_VALUE },
    { title: 'Company', icon: 'company', value: profile.company || NO_VALUE },
  ];
}
