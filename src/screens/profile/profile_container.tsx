import { TopLevelEntryView } from '../base/top_level_entry_view';

/** The entry of the profile screen. */
export function ProfileContainer() {
  return <TopLevelEntryView title="Profile" screen="profile" />;
}

export default ProfileContainer;
