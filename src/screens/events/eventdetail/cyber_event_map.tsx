import 'leaflet/dist/leaflet.css';
import './cyber_event_map.css';

import L from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef, useState } from 'react';

import { Config } from '../../../build_config';
import { platformName } from '../../../services/platform_info';
import { assetUrl } from '../../../widgets/asset_url';
import { mapPosition } from './map_position';

const INITIAL_ZOOM = 17;

const pinIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

export interface CyberEventMapProps {
  readonly latitude: number | null | undefined;
  readonly longitude: number | null | undefined;
  /** The pin's popup title (the event's city), shown as plain text. */
  readonly locationName: string | null | undefined;
}

/**
 * Where the event takes place: a map at the event's coordinates with one pin,
 * or the placeholder and "Location not found" without usable coordinates.
 * The place is fixed when the map is first built. On iOS the map takes every
 * touch (drag, pinch, a double tap zooms one step); elsewhere it takes none,
 * so a drag over it scrolls the page, and zooming is by its buttons.
 */
export function CyberEventMap({ latitude, longitude, locationName }: CyberEventMapProps) {
  // Fixed for the life of the view, as the page keeps one map per event.
  const [position] = useState(() => mapPosition(latitude, longitude));
  const [title] = useState(() => locationName ?? '');
  const host = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!position || !element) return undefined;
    const ios = platformName() === 'ios';
    const map = L.map(element, {
      center: [position.lat, position.lng],
      zoom: INITIAL_ZOOM,
      dragging: ios,
      touchZoom: ios,
      scrollWheelZoom: ios,
      doubleClickZoom: ios,
      boxZoom: false,
      keyboard: false,
      // Top end: the page's close button sits at the top start.
      zoomControl: false,
      attributionControl: false,
    });
    L.control.zoom({ position: 'topright' }).addTo(map);
    L.tileLayer(Config.mapTileUrl, { maxZoom: 19 }).addTo(map);
    const pin = L.marker([position.lat, position.lng], { icon: pinIcon, alt: title || 'Event location', keyboard: false }).addTo(map);
    // A pin without a place name opens no popup, as the platform maps show no empty info window.
    if (title.trim() !== '') {
      // Service text goes into the popup as a text node, never as markup.
      const popup = document.createElement('span');
      popup.className = 'event-map-popup';
      popup.textContent = title;
      pin.bindPopup(popup);
    }
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      map.remove();
    };
  }, [position, title]);

  if (!position) {
    return (
      <div className="event-map-missing" data-testid="event-map-missing">
        <div className="event-map-missing-picture" role="img" aria-label="No map" style={{ backgroundImage: `url("${assetUrl('assets/ic_map_holder.png')}")` }} />
        <span>Location not found</span>
      </div>
    );
  }
  return <div ref={host} className="event-map" data-testid="event-map" data-position={`${position.lat},${position.lng}`} />;
}
