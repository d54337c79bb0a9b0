import { useEffect, useRef } from 'react';

import { framesPagesInScreen, openInAppWebView } from '../../services/open_in_app_web_view';

export interface StoryWebViewProps {
  /** The page to load; none loads nothing. */
  readonly url: string | null;
  /** Counts the loads asked for: each new value loads the page again. */
  readonly loadId: number;
  /** Load progress in percent. */
  readonly onProgress: (percent: number) => void;
  /** The frame's accessible name. */
  readonly title?: string;
  readonly className?: string;
}

/**
 * The story's page. In the browser build it is a sandboxed frame that may run
 * the page's scripts and forms but can never navigate the app itself, and
 * sends no referrer; on devices the in-app browser shows it over the screen.
 */
export function StoryWebView({ url, loadId, onProgress, title = 'Story', className = 'feed-detail-web-view' }: StoryWebViewProps) {
  const latest = useRef(onProgress);
  useEffect(() => {
    latest.current = onProgress;
  });
  const inScreen = framesPagesInScreen();

  useEffect(() => {
    if (url === null) return;
    if (inScreen) {
      latest.current(0);
      return;
    }
    let close: (() => void) | null = null;
    let gone = false;
    void openInAppWebView(url, (p) => latest.current(p)).then((c) => {
      if (gone) c();
      else close = c;
    });
    return () => {
      gone = true;
      close?.();
    };
  }, [url, loadId, inScreen]);

  if (url === null || !inScreen) return <div className={className} />;
  return (
    <iframe
      key={loadId}
      className={className}
      title={title}
      src={url}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      referrerPolicy="no-referrer"
      onLoad={() => latest.current(100)}
    />
  );
}
