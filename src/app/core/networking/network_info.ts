/** Whether the device has a connection to try a request on. */
export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
}
