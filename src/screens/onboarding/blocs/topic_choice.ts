import type { CategoryModel, CategoryRow } from '../../../models/category_model';

/** A shown topic list with its "Select all Topics" switch; both change in place. */
export interface TopicChoice {
  topics: CategoryModel[];
  allSelected: boolean;
}

/** A topic without its flag counts as not chosen. */
export function everySelected(topics: readonly CategoryModel[]): boolean {
  return topics.every((t) => t.isSelected === true);
}

/** Flips the topic with the same id; false when the list has no such topic. */
export function toggleTopic(choice: TopicChoice, topic: CategoryModel): boolean {
  const found = choice.topics.find((t) => t.id === topic.id);
  if (!found) return false;
  found.isSelected = found.isSelected !== true;
  choice.allSelected = everySelected(choice.topics);
  return true;
}

/** Sets every topic to the switch's new value. */
export function selectAllTopics(choice: TopicChoice, value: boolean): void {
  choice.topics = choice.topics.map((t) => {
    t.isSelected = value;
    return t;
  });
  choice.allSelected = value;
}

/** What a send carries: every topic in list order, chosen or not, in its row form. */
export function topicRows(topics: readonly CategoryModel[]): CategoryRow[] {
  return topics.map((t) => t.toMap());
}
