export interface DeviceInfo {
  /** The Android SDK level of the device. */
  androidSdkLevel(): Promise<number>;
}
