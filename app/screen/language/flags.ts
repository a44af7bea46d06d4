import { flagPictureOf } from '../../../platform/services/flagPictures';
import type { AppLangCode } from '../../core/constants';

/** The country whose flag a language row shows: the code itself, except both Chinese entries. */
export function flagCountry(code: AppLangCode): string {
  return code === 'zh_cn' || code === 'zh_tw' ? 'cn' : code;
}

export function flagPicture(code: AppLangCode): string | undefined {
  return flagPictureOf(flagCountry(code));
}
