/** The scanner's own look: a full-window dark surface, like the phone's camera screen. */
const CSS = `
.qs-root{position:fixed;inset:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;padding:0;border:0;
  flex-direction:column;background:#000;color:#fff;
  font:15px/1.3 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;user-select:none;-webkit-user-select:none;touch-action:none}
.qs-root[open]{display:flex}
.qs-root::backdrop{background:#000}
.qs-bar{display:flex;align-items:center;justify-content:space-between;gap:8px;padding:12px 14px;background:#111}
.qs-title{font-weight:600;text-align:center;flex:1}
.qs-button{appearance:none;border:0;border-radius:20px;padding:9px 16px;background:#2a2a2a;color:#fff;font:inherit;cursor:pointer}
.qs-button:disabled{opacity:.4;cursor:default}
.qs-primary{background:#1f8f5f}
.qs-stage{position:relative;flex:1;overflow:hidden;display:flex;align-items:center;justify-content:center}
.qs-stage video{width:100%;height:100%;object-fit:contain;background:#000}
.qs-empty{max-width:280px;text-align:center;display:flex;flex-direction:column;gap:16px;align-items:center;color:#ddd}
.qs-message{min-height:20px;padding:6px 14px;text-align:center;color:#ffd479;background:#111}
.qs-bottom{display:grid;grid-template-columns:1fr auto 1fr;align-items:center;gap:12px;padding:14px 18px 22px;background:#111;min-height:84px}
.qs-start{grid-column:1;grid-row:1;justify-self:start}
.qs-middle{grid-column:2;grid-row:1;justify-self:center}
.qs-end{grid-column:3;grid-row:1;justify-self:end}
.qs-danger{background:#c0392b}
.qs-confirm{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.6);padding:24px}
.qs-confirm-card{background:#1c1c1c;border-radius:14px;padding:20px;max-width:320px;display:flex;flex-direction:column;gap:18px;text-align:center}
.qs-confirm-actions{display:flex;gap:12px;justify-content:center;flex-wrap:wrap}
.qs-shutter{width:68px;height:68px;border-radius:50%;border:4px solid #fff;background:#fff;box-shadow:inset 0 0 0 3px #111;cursor:pointer}
.qs-shutter:disabled{opacity:.35;cursor:default}
.qs-thumb{width:48px;height:60px;border-radius:4px;background:#222 center/cover no-repeat;border:1px solid #444;position:relative}
.qs-thumb span{position:absolute;right:-8px;top:-8px;min-width:20px;height:20px;border-radius:10px;background:#1f8f5f;font-size:12px;
  display:flex;align-items:center;justify-content:center;padding:0 5px}
.qs-crop{position:absolute;inset:0}
.qs-crop canvas,.qs-crop svg{position:absolute}
.qs-handle{position:absolute;width:44px;height:44px;border-radius:50%;touch-action:none;cursor:grab;
  background:radial-gradient(circle,#3ddc97 0 7px,rgba(61,220,151,.25) 8px 21px,transparent 22px)}
.qs-hidden{display:none!important}
`;

/**
 * Needs a document with a head, so call it in a browser context. The rules apply to the whole page
 * and nothing here removes them again; the `qs-` class prefix is what keeps them apart from the
 * app's own styles.
 */
export function installScannerStyles(): void {
  // The element's id is the only record of an earlier call, so repeated calls add no second copy.
  // No module flag is kept: if the element is taken out of the document, the next call installs it
  // again.
  if (document.getElementById('qs-style')) return;
  const style = document.createElement('style');
  // Must equal the id looked up above, or each call would append another copy.
  style.id = 'qs-style';
  // Two rules depend on each other: `.qs-root` becomes a flex box only while it has the `open`
  // attribute, so the sheet does not force a closed root into view, and `.qs-hidden` needs
  // `!important` to beat more specific selectors such as `.qs-root[open]`.
  style.textContent = CSS;
  // The rules take effect only once the element is attached, and appending places them after
  // styles already in the head, so they win ties of equal specificity against those.
  document.head.append(style);
}
