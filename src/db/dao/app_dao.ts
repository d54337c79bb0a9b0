/*
 * Reads, stores and clears the user profile row, and clears the topic table. Statements are built
 * by the shared SQL helpers and run through the one client in DbClient. A write turns the profile
 * into a column map and binds it in schema order; a read goes back through userProfileFromRow,
 * which checks column types.
 */
import { UserProfile } from '../../models/user_profile';
import { DbClient } from '../../services/db_client';
import type { SqlRow, SqlValue } from '../../services/sqlite_driver';
import { TABLE_ALERT_CATEGORY, TABLE_USER_PROFILE, USER_PROFILE_COLUMNS } from '../schema';
import { deleteAll, insertOrReplace, selectColumns } from '../sql_statements';

/**
 * NULL and an absent column both become undefined; an empty string is kept as it is.
 */
function text(row: SqlRow, column: string): string | undefined {
  const value: SqlValue | undefined = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Column ${column} of the stored profile is not a text`);
  return value;
}

function number(row: SqlRow, column: string): number | undefined {
  const value: SqlValue | undefined = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number') throw new TypeError(`Column ${column} of the stored profile is not a number`);
  return value;
}

/** The stored profile row as a record; a column of the wrong kind fails the read. */
export function userProfileFromRow(row: SqlRow): UserProfile {
  return new UserProfile((b) => {
    b.userId = text(row, 'user_id');
    b.email = text(row, 'email');
    b.firstName = text(row, 'first_name');
    b.lastName = text(row, 'last_name');
    b.fullName = text(row, 'full_name');
    b.imageUrl = text(row, 'user_image');
    b.company = text(row, 'company');
    b.countryCode = text(row, 'country_code');
    b.countryIso = text(row, 'country_iso');
    b.phNumber = text(row, 'ph_number');
    b.jobTitle = text(row, 'job_title');
    b.locationIso = text(row, 'location_iso');
    // Only the number 1 reads as true, so 0, NULL and an absent column all give false, not
    // undefined.
    b.isTopicAvailable = row['topic_available'] === 1;
    b.isLocationAvailable = row['location_available'] === 1;
    b.activeSince = number(row, 'active_since');
  });
}

/** The profile's floating-point fields. */
const USER_PROFILE_FLOAT_COLUMNS = ['active_since'];

/** The stored profile, and the clearing of the stored topics at sign-out. Errors reach the caller. */
export class AppDao {
  async getUserProfile(): Promise<UserProfile | null> {
    const rows = await DbClient._dbclient.read(selectColumns(TABLE_USER_PROFILE, USER_PROFILE_COLUMNS));
    const first = rows[0];
    // An empty table has no first row, which gives null.
    return first ? userProfileFromRow(first) : null;
  }

  /** Stores the profile, replacing the row with its id and any row with its e-mail. */
  async insertUserProfile(profile: UserProfile): Promise<boolean> {
    // A NaN active_since is stored as NULL and reads back as undefined; a NaN in another column
    // throws before anything is written.
    await DbClient._dbclient.write([insertOrReplace(TABLE_USER_PROFILE, USER_PROFILE_COLUMNS, profile.toDbMap(), USER_PROFILE_FLOAT_COLUMNS)]);
    return true;
  }

  async deleteUserProfile(): Promise<boolean> {
    await DbClient._dbclient.write([deleteAll(TABLE_USER_PROFILE)]);
    return true;
  }

  /**
   * Storing topics replaces them by id and keeps the rest, so only this removes topics absent from
   * a later list.
   */
  async deleteAlertCategories(): Promise<boolean> {
    await DbClient._dbclient.write([deleteAll(TABLE_ALERT_CATEGORY)]);
    return true;
  }
}
