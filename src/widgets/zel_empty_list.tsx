import './common.css';

import { assetUrl } from './asset_url';

export interface ZelEmptyListProps {
  title: string;
  message?: string | null;
}

/** The panel shown when a list has nothing to show. It does not scroll. */
export function ZelEmptyList({ title, message }: ZelEmptyListProps) {
  return (
    <div className="zel-panel zel-panel--empty" data-testid="zel-empty-list">
      <div
        className="zel-picture zel-empty-picture"
        role="img"
        aria-label="No data"
        style={{ backgroundImage: `url("${assetUrl('assets/ic_no_data.png')}")` }}
      />
      <h2 className="zel-panel-title">{title}</h2>
      <p className="zel-panel-message">{message ?? ''}</p>
    </div>
  );
}
