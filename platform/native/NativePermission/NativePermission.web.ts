import { openAppSettings } from '../../services/permissions';
import type { NativePermissionModule } from './index';

/** Runs on the main thread: the settings page is a page of the platform, not engine work. */
export const NativePermission: NativePermissionModule = {
  showSettingDetail(): Promise<void> {
    void openAppSettings();
    return Promise.resolve();
  },
};
