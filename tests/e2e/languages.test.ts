import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, screenshot } from './support/browser';
import { laterStart } from './support/seed';

/** A later start: the open flow was completed long ago, no rate prompt, no ads. */
const LATER_START = laterStart();

// What the Settings list and the Home tab read in each language, and their English texts.
const CASES = [
  { code: 'jp', name: '日本語', settings: ['設定', '共有', 'フィードバック', 'アプリを評価'], home: ['ホーム', 'ツール', 'PDF をインポート'] },
  { code: 'ru', name: 'Русский', settings: ['Настройки', 'Поделиться', 'Отзыв', 'Оценить приложение'], home: ['Главная', 'Инструменты', 'Импорт PDF'] },
  { code: 'sa', name: 'Arabic', settings: ['الإعدادات', 'مشاركة', 'الملاحظات', 'قيّم التطبيق'], home: ['الرئيسية', 'الأدوات', 'استيراد PDF'] },
  { code: 'th', name: 'ไทย', settings: ['การตั้งค่า', 'แชร์', 'ความคิดเห็น', 'ให้คะแนนแอป'], home: ['หน้าแรก', 'เครื่องมือ', 'นำเข้า PDF'] },
] as const;
const ENGLISH = ['Setting', 'Share', 'Feedback', 'Rate App', 'Home', 'Tools', 'Import PDF'];

describe('app language', () => {
  it.each(CASES)('switching to $code redraws Settings and Home in it, and it stays after a reload', async ({ code, name, settings, home }) => {
    const session = await openApp({ initScript: LATER_START });
    const { page } = session;
    await expect.poll(() => currentRoute(page), { timeout: 20000 }).toBe('Main');

    await page.getByText('Setting', { exact: true }).last().click();
    await page.getByText('Language', { exact: true }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('Language');
    await page.getByText(name, { exact: true }).click();
    // The texts switch as soon as a language is picked, before the screen is left.
    await page.getByText(code === 'jp' ? '続ける' : code === 'ru' ? 'Продолжить' : code === 'sa' ? 'متابعة' : 'ดำเนินการต่อ').first().click();
    await expect.poll(() => currentRoute(page)).toBe('Setting');

    // The route is Setting as soon as the language screen pops, but the tabs below it are shown
    // again only on a later frame (until then they are display: none): wait for them.
    for (const text of settings) await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
    await screenshot(page, `language-${code}-settings`);

    await page.getByText(home[0], { exact: true }).last().click();
    await expect.poll(() => currentRoute(page)).toBe('Main');
    for (const text of home.slice(1)) await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
    for (const text of ENGLISH) expect(await page.getByText(text, { exact: true }).count(), text).toBe(0);
    await screenshot(page, `language-${code}-home`);

    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 20000 }).toBe('Main');
    await page.getByText(home[1], { exact: true }).first().waitFor({ state: 'visible' });
  });
});
