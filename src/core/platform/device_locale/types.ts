/** The device's language and region settings; each answer has a fallback instead of failing. */
export interface DeviceLocale {
  /** The region of the preferred locale ("IN", "US"), or undefined when it names none. */
  regionCode(): string | undefined;
  /** Whether times are written on a 24-hour clock; false (en-US, 12-hour) when the device does not say. */
  uses24HourClock(): boolean;
}
