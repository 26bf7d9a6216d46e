/**
 * The device's position. `denied` may still be asked for; `deniedForever` may not (the person
 * refused for good, or the platform will not ask again).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type LocationAccuracy = 'medium' | 'high';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  accuracy: LocationAccuracy;
  /** No fix comes when none arrives in this time. */
  timeLimitMs: number;
}

/**
 * Whether a position may be asked for: `serviceOff` and `refused` say why not; `unavailable` is a
 * platform that failed while answering (the reason goes to the debug log).
 */
export type LocationAccess = 'granted' | 'serviceOff' | 'refused' | 'unavailable';

/** The device's location service; nothing here ever rejects. */
export interface DeviceLocation {
  /**
   * The steps before a fix: the location service must be on, and the permission granted; a
   * permission the person may still give is asked for.
   */
  requestAccess(): Promise<LocationAccess>;
  /** One fix, or null when none came (a refusal, a platform error, the time limit), the reason logged. */
  currentPosition(request: PositionRequest): Promise<GeoPosition | null>;
}
