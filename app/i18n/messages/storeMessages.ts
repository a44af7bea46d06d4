import type { AppLangCode } from '../../core/constants';

/** What the document store tells the user when a change could not be written. */
export type StoreMessage = 'saveFailed' | 'openInAnotherTab' | 'unreadable' | 'storageUnavailable';

// The screens' text tables hold screen texts only; these messages of the store keep
// their own wording in every app language.
export const STORE_MESSAGES: Readonly<Record<AppLangCode, Readonly<Record<StoreMessage, string>>>> = {
  us: { saveFailed: 'Could not save the document', openInAnotherTab: 'The app is open in another tab', unreadable: 'Your documents could not be read. Nothing was deleted.', storageUnavailable: 'The device storage is unavailable: settings are kept until the app closes' },
  vn: { saveFailed: 'Không thể lưu tài liệu', openInAnotherTab: 'Ứng dụng đang mở ở một thẻ khác', unreadable: 'Không thể đọc tài liệu của bạn. Không có gì bị xóa.', storageUnavailable: 'Bộ nhớ thiết bị không khả dụng: cài đặt chỉ được giữ đến khi đóng ứng dụng' },
  de: {
    saveFailed: 'Das Dokument konnte nicht gespeichert werden',
    openInAnotherTab: 'Die App ist in einem anderen Tab geöffnet',
    unreadable: 'Deine Dokumente konnten nicht gelesen werden. Es wurde nichts gelöscht.',
    storageUnavailable: 'Der Gerätespeicher ist nicht verfügbar: Einstellungen gelten nur bis zum Schließen der App',
  },
  es: { saveFailed: 'No se pudo guardar el documento', openInAnotherTab: 'La aplicación está abierta en otra pestaña', unreadable: 'No se pudieron leer tus documentos. No se ha borrado nada.', storageUnavailable: 'El almacenamiento del dispositivo no está disponible: los ajustes se guardan hasta cerrar la aplicación' },
  fr: {
    saveFailed: "Impossible d'enregistrer le document",
    openInAnotherTab: "L'application est ouverte dans un autre onglet",
    unreadable: 'Impossible de lire vos documents. Rien n\'a été supprimé.',
    storageUnavailable: 'Le stockage de l\'appareil est indisponible : les réglages sont gardés jusqu\'à la fermeture de l\'application',
  },
  in: { saveFailed: 'दस्तावेज़ सहेजा नहीं जा सका', openInAnotherTab: 'ऐप किसी दूसरे टैब में खुला है', unreadable: 'आपके दस्तावेज़ पढ़े नहीं जा सके। कुछ भी हटाया नहीं गया।', storageUnavailable: 'डिवाइस स्टोरेज उपलब्ध नहीं है: सेटिंग्स ऐप बंद होने तक ही रहेंगी' },
  id: { saveFailed: 'Dokumen tidak dapat disimpan', openInAnotherTab: 'Aplikasi terbuka di tab lain', unreadable: 'Dokumen Anda tidak dapat dibaca. Tidak ada yang dihapus.', storageUnavailable: 'Penyimpanan perangkat tidak tersedia: pengaturan disimpan hingga aplikasi ditutup' },
  it: { saveFailed: 'Impossibile salvare il documento', openInAnotherTab: "L'app è aperta in un'altra scheda", unreadable: 'Impossibile leggere i tuoi documenti. Non è stato eliminato nulla.', storageUnavailable: 'La memoria del dispositivo non è disponibile: le impostazioni restano fino alla chiusura dell\'app' },
  jp: { saveFailed: 'ドキュメントを保存できませんでした', openInAnotherTab: 'アプリが別のタブで開いています', unreadable: 'ドキュメントを読み込めませんでした。何も削除されていません。', storageUnavailable: '端末のストレージを利用できません。設定はアプリを閉じるまで保持されます' },
  kr: { saveFailed: '문서를 저장할 수 없습니다', openInAnotherTab: '앱이 다른 탭에서 열려 있습니다', unreadable: '문서를 읽을 수 없습니다. 삭제된 것은 없습니다.', storageUnavailable: '기기 저장소를 사용할 수 없습니다. 설정은 앱을 닫을 때까지만 유지됩니다' },
  br: { saveFailed: 'Não foi possível salvar o documento', openInAnotherTab: 'O app está aberto em outra aba', unreadable: 'Não foi possível ler seus documentos. Nada foi excluído.', storageUnavailable: 'O armazenamento do dispositivo não está disponível: as configurações valem até fechar o app' },
  pt: {
    saveFailed: 'Não foi possível guardar o documento',
    openInAnotherTab: 'A aplicação está aberta noutro separador',
    unreadable: 'Não foi possível ler os seus documentos. Nada foi eliminado.',
    storageUnavailable: 'O armazenamento do dispositivo não está disponível: as definições mantêm-se até fechar a aplicação',
  },
  ru: { saveFailed: 'Не удалось сохранить документ', openInAnotherTab: 'Приложение открыто в другой вкладке', unreadable: 'Не удалось прочитать ваши документы. Ничего не удалено.', storageUnavailable: 'Хранилище устройства недоступно: настройки сохранятся только до закрытия приложения' },
  th: { saveFailed: 'ไม่สามารถบันทึกเอกสารได้', openInAnotherTab: 'แอปเปิดอยู่ในแท็บอื่น', unreadable: 'ไม่สามารถอ่านเอกสารของคุณได้ ไม่มีสิ่งใดถูกลบ', storageUnavailable: 'ที่เก็บข้อมูลของอุปกรณ์ใช้งานไม่ได้ การตั้งค่าจะคงอยู่จนกว่าจะปิดแอป' },
  tr: { saveFailed: 'Belge kaydedilemedi', openInAnotherTab: 'Uygulama başka bir sekmede açık', unreadable: 'Belgeleriniz okunamadı. Hiçbir şey silinmedi.', storageUnavailable: 'Cihaz depolama alanı kullanılamıyor: ayarlar uygulama kapanana kadar korunur' },
  zh_cn: { saveFailed: '无法保存文档', openInAnotherTab: '应用已在另一个标签页中打开', unreadable: '无法读取您的文档。没有删除任何内容。', storageUnavailable: '设备存储不可用：设置仅保留到应用关闭' },
  zh_tw: { saveFailed: '無法儲存文件', openInAnotherTab: '應用程式已在另一個分頁中開啟', unreadable: '無法讀取您的文件。沒有刪除任何內容。', storageUnavailable: '裝置儲存空間無法使用：設定只會保留到關閉應用程式' },
  sa: { saveFailed: 'تعذّر حفظ المستند', openInAnotherTab: 'التطبيق مفتوح في علامة تبويب أخرى', unreadable: 'تعذّرت قراءة مستنداتك. لم يُحذف أي شيء.', storageUnavailable: 'تخزين الجهاز غير متاح: تُحفظ الإعدادات حتى إغلاق التطبيق' },
  my: { saveFailed: 'Dokumen tidak dapat disimpan', openInAnotherTab: 'Aplikasi dibuka dalam tab lain', unreadable: 'Dokumen anda tidak dapat dibaca. Tiada apa-apa yang dipadam.', storageUnavailable: 'Storan peranti tidak tersedia: tetapan disimpan sehingga aplikasi ditutup' },
};
