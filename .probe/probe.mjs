/*
 * Opens the app at a local address, prints page and console errors for four seconds, then prints
 * whether window.__app is there.
 */
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const p = await b.newPage();
p.on('pageerror', e => console.log('PAGEERROR', e.message, e.stack?.slice(0, 500)));
p.on('console', m => { if (m.type() === 'error') console.log('CONSOLE', m.text().slice(0, 300)); });
await p.goto('http://localhost:4391/');
await p.waitForTimeout(4000);
console.log('app?', await p.evaluate(() => Boolean(window.__app)));
await b.close();
