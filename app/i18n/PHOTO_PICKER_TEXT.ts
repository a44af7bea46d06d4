import type { AppLangCode } from '../core/constants';

/** The photo picker's own texts: the way to add photos to an empty or chosen library. */
export type PhotoPickerTextKey = "Add photos from this device";
export type PhotoPickerTextTable = Readonly<Record<PhotoPickerTextKey, string>>;

/** Keyed by their English wording, as the screens' tables are; one table per app language. */
export const PHOTO_PICKER_TEXT: Readonly<Record<AppLangCode, PhotoPickerTextTable>> = {
  // English
  us: {
    "Add photos from this device": "Add photos from this device",
  },
  // Vietnamese
  vn: {
    "Add photos from this device": "Thêm ảnh từ thiết bị này",
  },
  // German
  de: {
    "Add photos from this device": "Fotos von diesem Gerät hinzufügen",
  },
  // Spanish
  es: {
    "Add photos from this device": "Añadir fotos de este dispositivo",
  },
  // French
  fr: {
    "Add photos from this device": "Ajouter des photos de cet appareil",
  },
  // Hindi
  in: {
    "Add photos from this device": "इस डिवाइस से फ़ोटो जोड़ें",
  },
  // Indonesian
  id: {
    "Add photos from this device": "Tambahkan foto dari perangkat ini",
  },
  // Italian
  it: {
    "Add photos from this device": "Aggiungi foto da questo dispositivo",
  },
  // Japanese
  jp: {
    "Add photos from this device": "このデバイスから写真を追加",
  },
  // Korean
  kr: {
    "Add photos from this device": "이 기기에서 사진 추가",
  },
  // Portuguese (Brazil)
  br: {
    "Add photos from this device": "Adicionar fotos deste dispositivo",
  },
  // Portuguese (Portugal)
  pt: {
    "Add photos from this device": "Adicionar fotografias deste dispositivo",
  },
  // Russian
  ru: {
    "Add photos from this device": "Добавить фото с этого устройства",
  },
  // Thai
  th: {
    "Add photos from this device": "เพิ่มรูปภาพจากอุปกรณ์นี้",
  },
  // Turkish
  tr: {
    "Add photos from this device": "Bu cihazdan fotoğraf ekle",
  },
  // Chinese (simplified)
  zh_cn: {
    "Add photos from this device": "从此设备添加照片",
  },
  // Chinese (traditional)
  zh_tw: {
    "Add photos from this device": "從此裝置新增照片",
  },
  // Arabic
  sa: {
    "Add photos from this device": "إضافة صور من هذا الجهاز",
  },
  // Malay
  my: {
    "Add photos from this device": "Tambah foto daripada peranti ini",
  },
};
