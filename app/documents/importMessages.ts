import type { ImportMessage } from '../i18n/messages/importMessages';
import { useAppSelector } from '../core/hooks';
import { resolveLangCode } from '../i18n/textLookup';

/** Why a PDF could not become a project, from the error its opening or copying rejected with. */
export function importFailure(error: unknown): ImportMessage {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'E_PDF_PASSWORD':
      return 'pdfPassword';
    case 'E_PDF_CORRUPT':
    case 'E_PDF_PAGE':
      return 'pdfDamaged';
    case 'E_PDF_EMPTY':
      return 'pdfEmpty';
    case 'E_STORAGE_FULL':
      return 'storageFull';
    case 'E_STORAGE_REFUSED':
      return 'storageRefused';
    default:
      return 'pdfNotOpened';
  }
}

/** The code of the language the app speaks now: the chosen one, else the system one. */
export function useLangCode(): string {
  const lang = useAppSelector((state) => state.app.lang);
  const systemLang = useAppSelector((state) => state.app.systemLang);
  return resolveLangCode(lang, systemLang);
}
