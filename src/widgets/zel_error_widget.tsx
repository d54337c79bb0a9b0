import './common.css';

import type { ReactNode } from 'react';

import { assetUrl } from './asset_url';
import { errorPicture } from './zel_error_picture';

export interface ZelErrorWidgetProps {
  title?: string | null;
  /** The picture for every error but a lost connection. */
  image: string;
  message?: string | null;
  /** What failed (`ZelHttpException.errorType`); a socket error selects the no-network picture. */
  error?: unknown;
  button?: ReactNode;
}

/** The error panel: picture, title, message and an optional button; scrolls when it does not fit. */
export function ZelErrorWidget({ title, image, message, error, button }: ZelErrorWidgetProps) {
  const picture = errorPicture(error, image);
  return (
    <div className="zel-panel zel-panel--error" data-testid="zel-error-widget">
      <div
        className="zel-picture zel-error-picture"
        role="img"
        aria-label={picture === image ? 'Error' : 'No network'}
        data-picture={picture}
        style={{ backgroundImage: `url("${assetUrl(picture)}")` }}
      />
      <h2 className="zel-panel-title">{title ?? ''}</h2>
      <p className="zel-panel-message">{message ?? ''}</p>
      {button ?? null}
    </div>
  );
}
