// Whether the device itself says it is a tablet (the web build has its own answer beside this).
import * as Device from 'expo-device';

export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
