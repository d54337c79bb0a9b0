import './webview.css';

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';

import { useBuildContext } from '../../../app/build_context';
import { useOwnRoute } from '../../../app/route/use_own_route';
import { ZelvanAppStateBloc } from '../../../app/zelvan_app_state_bloc';
import { BlocProvider } from '../../../bloc_helpers/bloc_provider';
import { reportUncaughtError } from '../../../bloc_helpers/uncaught_error';
import { MaterialBackButton } from '../../../widgets/material_back_button';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { PageLoadProgress } from '../../../widgets/page_load_progress';
import { StoryWebView } from '../../feeddetail/story_web_view';
import { fetchWebPageAddress } from './web_page_address';
import type { WebUrlType } from './web_url_type';

export interface WebviewContainerProps {
  readonly urlType: WebUrlType;
  readonly title: string;
}

/** The entry of a product web page; it pops with no result. */
export function WebviewContainer({ urlType, title }: WebviewContainerProps) {
  return <WebviewWidget urlType={urlType} title={title} />;
}

/**
 * One of the product's web pages, at the address the service gives for its
 * kind. The address is asked after the first frame; one that arrives after
 * the page has closed is dropped. While the page loads a thin bar runs over it.
 */
export function WebviewWidget({ urlType, title }: WebviewContainerProps) {
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  const context = useBuildContext();
  const ownRoute = useOwnRoute();
  const [url, setUrl] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    let open = true;
    appStateBloc?.checkInternet(context).catch(reportUncaughtError);
    const frame = requestAnimationFrame(() => {
      fetchWebPageAddress(urlType, window.location.origin).then((address) => {
        if (open && address !== null) setUrl(address);
      }, reportUncaughtError);
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage data-screen="web-page" data-url-type={urlType}>
      <PageAppBar
        title={title}
        leading={<MaterialBackButton color="#000000" onTap={() => void ownRoute.maybeClose()} />}
        toolbarClassName="webview-toolbar"
        titleClassName="webview-title"
      />
      <IonContent scrollY={false}>
        <div className="webview-body">
          <PageLoadProgress percent={progress} loading={url !== null} className="webview-progress" />
          <StoryWebView url={url} loadId={0} onProgress={setProgress} title={title} className="webview-frame" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default WebviewContainer;
