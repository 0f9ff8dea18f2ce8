/** What the app reads about the phone (statistics, assistance e-mail). */
export type DeviceDetails = {
  model: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  buildNumber: string;
  [key: string]: unknown;
};

export interface DeviceInfo {
  info(): Promise<DeviceDetails>;
}
