/*
 * Draws the topic rows and their common switch from props alone, and reports taps through
 * callbacks without changing anything itself.
 */
import './onboarding.css';

import type { CategoryModel } from '../../models/category_model';
import { AppbarDivider } from '../../widgets/appbar_divider';
import { CupertinoSwitchListTile } from '../../widgets/cupertino_switch_list_tile';
import { ZelLoader } from '../../widgets/zel_loader';
import { TopicTile } from './topic_tile';

export interface TopicChoiceListProps {
  readonly topics: readonly CategoryModel[];
  /**
   * Not derived from `topics` here; the owner has to keep both in step, or the switch contradicts
   * the rows.
   */
  readonly allSelected: boolean;
  readonly onSelectAll: (value: boolean) => void;
  readonly onToggle: (topic: CategoryModel) => void;
}

/** The "Select all Topics" switch over one row per topic, in list order. */
export function TopicChoiceList({ topics, allSelected, onSelectAll, onToggle }: TopicChoiceListProps) {
  // A topic without an id gets its position as key, such as `topic-3`, which holds while the order
  // stays the same. An unset flag shows as not chosen.
  return (
    <>
      <CupertinoSwitchListTile value={allSelected} scale={0.7} onChanged={onSelectAll} title="Select all Topics" />
      <AppbarDivider height={1} />
      {topics.map((topic, index) => (
        <TopicTile key={topic.id ?? `topic-${index}`} title={topic.category ?? ''} isSelected={topic.isSelected === true} onTap={() => onToggle(topic)} />
      ))}
    </>
  );
}

/** The loader a topic page shows while its list loads. */
export function TopicListLoader() {
  return (
    <div className="onboarding-centre">
      <ZelLoader width={50} height={50} />
    </div>
  );
}
