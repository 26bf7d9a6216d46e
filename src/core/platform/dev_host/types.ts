/** How this device names the development machine's loopback, where a local API runs. */
export interface DevHost {
  /**
   * The host name under which this device reaches `host` ("localhost" or "127.0.0.1") of the
   * development machine: the Android emulator calls it "10.0.2.2"; everywhere else it is `host`.
   */
  loopbackName(host: string): string;
}
