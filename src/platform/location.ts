import * as Location from 'expo-location';

/** The location permission as the system reports it. */
export type LocationPermission =
  'whileInUse' | 'always' | 'denied' | 'deniedForever' | 'unableToDetermine';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface GeoPlace {
  /** The city of the place. */
  locality: string | null;
}

function mapPermission(
  res: Location.LocationPermissionResponse,
  undetermined: LocationPermission,
): LocationPermission {
  if (res.status === Location.PermissionStatus.GRANTED) {
    return res.android?.accuracy === 'none' ? 'denied' : 'whileInUse';
  }
  if (res.status === Location.PermissionStatus.DENIED) {
    return res.canAskAgain ? 'denied' : 'deniedForever';
  }
  return undetermined;
}

/** The phone's location facility: service state, permission, position and reverse lookup. */
export const PlatformLocation = {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  },

  /** The current permission, without asking. A permission never asked for reads as denied. */
  async checkPermission(): Promise<LocationPermission> {
    return mapPermission(await Location.getForegroundPermissionsAsync(), 'denied');
  },

  /** Asks the system for the permission and answers its outcome. */
  async requestPermission(): Promise<LocationPermission> {
    return mapPermission(await Location.requestForegroundPermissionsAsync(), 'unableToDetermine');
  },

  async currentPosition(): Promise<GeoPosition> {
    const pos = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
  },

  async placesOf(pos: GeoPosition): Promise<GeoPlace[]> {
    const found = await Location.reverseGeocodeAsync(pos);
    return found.map((a) => ({ locality: a.city ?? null }));
  },
};
