import { TopLevelEntryView } from '../base/top_level_entry_view';

/** The entry of the settings screen. */
export function SettingsContainer() {
  return <TopLevelEntryView title="Settings" screen="settings" />;
}

export default SettingsContainer;
