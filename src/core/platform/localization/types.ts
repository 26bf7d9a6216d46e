/** The device's language and clock settings; each answer has a fallback instead of failing. */
export interface DeviceLocale {
  /** The region of the preferred locale ("IN", "US"), or undefined when it names none. */
  regionCode(): string | undefined;
  /** Whether the device writes times on a 24-hour clock; false when it cannot say. */
  uses24HourClock(): boolean;
}
