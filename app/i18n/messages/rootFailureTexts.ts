/*
 * Pairs a failure message with the wording of its reload action for each app language. The data is
 * plain constants, and the type-only import is erased at compile time, so reading a text needs no
 * other module, store or hook. The Record type ties the rows to the language codes: a code without
 * a row fails the type check.
 */
import type { AppLangCode } from '../../core/constants';

/**
 * Both fields are required, so no language can leave one out. The table test takes its expected
 * keys from the `us` row.
 */
export interface RootFailureTexts {
  /**
   * Says both that something failed and that the documents are safe; a new translation has to keep
   * both halves.
   */
  message: string;
  reload: string;
}

/** What the app says when it cannot draw at all, in each app language. */
export const ROOT_FAILURE_TEXTS: Readonly<Record<AppLangCode, RootFailureTexts>> = {
  us: { message: 'Something went wrong. Your documents are safe.', reload: 'Reload' },
  vn: { message: 'Đã xảy ra lỗi. Tài liệu của bạn vẫn an toàn.', reload: 'Tải lại' },
  de: { message: 'Etwas ist schiefgelaufen. Deine Dokumente sind sicher.', reload: 'Neu laden' },
  es: { message: 'Algo salió mal. Tus documentos están a salvo.', reload: 'Recargar' },
  fr: { message: 'Une erreur est survenue. Vos documents sont en sécurité.', reload: 'Recharger' },
  in: { message: 'कुछ गलत हो गया। आपके दस्तावेज़ सुरक्षित हैं।', reload: 'फिर से लोड करें' },
  id: { message: 'Terjadi kesalahan. Dokumen Anda aman.', reload: 'Muat ulang' },
  it: { message: 'Qualcosa è andato storto. I tuoi documenti sono al sicuro.', reload: 'Ricarica' },
  jp: { message: '問題が発生しました。ドキュメントは安全です。', reload: '再読み込み' },
  kr: { message: '문제가 발생했습니다. 문서는 안전합니다.', reload: '다시 불러오기' },
  br: { message: 'Algo deu errado. Seus documentos estão seguros.', reload: 'Recarregar' },
  pt: { message: 'Algo correu mal. Os seus documentos estão seguros.', reload: 'Recarregar' },
  ru: { message: 'Что-то пошло не так. Ваши документы в безопасности.', reload: 'Перезагрузить' },
  th: { message: 'เกิดข้อผิดพลาด เอกสารของคุณยังปลอดภัย', reload: 'โหลดใหม่' },
  tr: { message: 'Bir şeyler ters gitti. Belgeleriniz güvende.', reload: 'Yeniden yükle' },
  zh_cn: { message: '出了点问题。您的文档安全无虞。', reload: '重新加载' },
  zh_tw: { message: '發生問題。您的文件安全無虞。', reload: '重新載入' },
  sa: { message: 'حدث خطأ ما. مستنداتك في أمان.', reload: 'إعادة التحميل' },
  my: { message: 'Sesuatu tidak kena. Dokumen anda selamat.', reload: 'Muat semula' },
};
