/**
 * Draws the tab buttons from the given titles and reports a tap by its index, keeping no selection
 * of its own, so the caller has to pass the new `selected` back in.
 */
export interface EventTabBarProps {
  readonly titles: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** One tab's label. */
export function TabTitleWidget({ title }: { title: string }) {
  return <span className="event-tab-title">{title}</span>;
}

/** The events screen's scrollable tab bar: one tab per non-empty title, in order. */
export function EventTabBar({ titles, selected, onSelect }: EventTabBarProps) {
  // Empty titles go before the numbering: 'A', '', 'B' yields tabs 0 and 1, and `selected`,
  // `onSelect` and the pane ids share that numbering.
  return (
    <div role="tablist" aria-label="Event lists" className="event-tabs">
      {titles
        .filter((t) => t !== '')
        .map((title, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            id={`event-tab-${index}`}
            aria-selected={selected === index}
            aria-controls={`event-pane-${index}`}
            className="event-tab"
            onClick={() => onSelect(index)}
          >
            <TabTitleWidget title={title} />
          </button>
        ))}
    </div>
  );
}
