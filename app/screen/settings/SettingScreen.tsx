/*
 * Wraps the settings list as a screen, without props or state.
 */
import { SettingComponent } from './SettingComponent';

/** The Settings tab. */
export function SettingScreen() {
  return <SettingComponent />;
}

export default SettingScreen;
