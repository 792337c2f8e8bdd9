/** What the device says of its network connection. */
export interface Connectivity {
  /**
   * True only while the device reports that it has no network at all: a request made now cannot leave
   * it. False promises nothing, since a connection can still break after a request went out.
   */
  isKnownOffline(): boolean;
}
