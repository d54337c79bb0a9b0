import { AppRoutingContainer } from './app_routing_container';

/** A plain container around the routing container. */
export function ZelvanApp() {
  return (
    <div className="zel-app">
      <AppRoutingContainer />
    </div>
  );
}
