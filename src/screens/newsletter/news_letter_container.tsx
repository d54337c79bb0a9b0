import { TopLevelEntryView } from '../base/top_level_entry_view';

/** The entry of the newsletter screen. */
export function NewsLetterContainer() {
  return <TopLevelEntryView title="Newsletter" screen="newsletter" />;
}

export default NewsLetterContainer;
