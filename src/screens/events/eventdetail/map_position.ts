/** A map coordinate: latitude within -90 to 90, longitude within -180 (included) to 180 (excluded). */
export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The event's place on the map, limited as map coordinates are: latitude
 * clamped, longitude wrapped around. None when a coordinate is missing or not
 * a finite number ("NaN", "INF"); zero is a coordinate like any other.
 */
export function mapPosition(latitude: number | null | undefined, longitude: number | null | undefined): MapPosition | null {
  if (latitude == null || longitude == null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : (((longitude + 180) % 360) + 360) % 360 - 180;
  return { lat, lng };
}
