/*
 * Supplies the notice for documents that could not be deleted, picked by language code, with the
 * English wording for a code that has no row of its own.
 */
import type { AppLangCode } from '../../core/constants';

// The delete sheet's only message of its own; the screens' text tables hold no such text.
export const NOT_DELETED: Readonly<Record<AppLangCode, string>> = {
  us: 'Some documents could not be deleted',
  vn: 'Không thể xóa một số tài liệu',
  de: 'Einige Dokumente konnten nicht gelöscht werden',
  es: 'No se pudieron eliminar algunos documentos',
  fr: 'Certains documents n’ont pas pu être supprimés',
  in: 'कुछ दस्तावेज़ हटाए नहीं जा सके',
  id: 'Beberapa dokumen tidak dapat dihapus',
  it: 'Non è stato possibile eliminare alcuni documenti',
  jp: '一部のドキュメントを削除できませんでした',
  kr: '일부 문서를 삭제할 수 없습니다',
  br: 'Não foi possível excluir alguns documentos',
  pt: 'Não foi possível eliminar alguns documentos',
  ru: 'Не удалось удалить некоторые документы',
  th: 'ไม่สามารถลบเอกสารบางรายการได้',
  tr: 'Bazı belgeler silinemedi',
  zh_cn: '部分文档无法删除',
  zh_tw: '部分文件無法刪除',
  sa: 'تعذّر حذف بعض المستندات',
  my: 'Sesetengah dokumen tidak dapat dipadam',
};

/**
 * The cast only satisfies the type checker: at run time `code` may be a string the table lacks.
 * 'xx', for instance, reads undefined, and `??` then gives the English wording.
 */
export function notDeletedMessage(code: string): string {
  return NOT_DELETED[code as AppLangCode] ?? NOT_DELETED.us;
}
