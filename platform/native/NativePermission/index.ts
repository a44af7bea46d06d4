/** The app's permission module: brings up this app's page in the system settings. */
export interface NativePermissionModule {
  showSettingDetail(): Promise<void>;
}
