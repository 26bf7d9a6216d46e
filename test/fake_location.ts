import { deviceLocationOn, type LocationPlatform } from '@/core/platform/location/location_steps';
import type { DeviceLocation, GeoPosition, LocationPermission, PositionRequest } from '@/core/platform/location/types';

/** The device's location service in memory: tests set its state and read what was asked. */
class FakeLocation implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a request for permission answers. */
  answer: LocationPermission = 'granted';
  /** The next fixes, or a failure (a time-out, a refusal). */
  position: GeoPosition | Error = { latitude: 12.9716, longitude: 77.5946 };
  /** Holds fixes back until the test lets them go. */
  pending: ((settle: () => void) => void) | undefined;
  readonly requests: PositionRequest[] = [];
  permissionRequests = 0;

  reset(): void {
    this.serviceEnabled = true;
    this.permission = 'granted';
    this.answer = 'granted';
    this.position = { latitude: 12.9716, longitude: 77.5946 };
    this.pending = undefined;
    this.requests.length = 0;
    this.permissionRequests = 0;
  }

  async isServiceEnabled() {
    return this.serviceEnabled;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return this.answer;
  }

  currentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.requests.push(request);
    const answer = () => (this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position));
    const hold = this.pending;
    if (!hold) return answer();
    return new Promise((done, failed) => hold(() => answer().then(done, failed)));
  }
}

export const fakeLocation = new FakeLocation();
/** The app's facility over the fake platform, so its order of steps and its time limit run as on a device. */
export const deviceLocation: DeviceLocation = deviceLocationOn(fakeLocation);
