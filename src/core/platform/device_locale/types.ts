/** What the device's language and region settings say about how it writes times. */
export interface DeviceLocale {
  /** Whether times are written on a 24-hour clock; false (en-US, 12-hour) when the device does not say. */
  uses24HourClock(): boolean;
}
