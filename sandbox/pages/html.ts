/** Text made safe to place inside HTML. */
export function esc(text: string): string {
  // One pass over the text, so the "&" of an inserted reference is not escaped again: "<" becomes
  // "&#60;". Both quote marks are covered, which lets the result stand inside a quoted attribute.
  // Escaping twice would show the references to the reader.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Only the title is escaped. The body goes in as markup, so callers must pass their own values
 * through esc first.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${esc(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #1d2a3a; background: #f4f6f9; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  .card { background: #fff; border-radius: 8px; padding: 14px; margin: 0 0 12px; box-shadow: 0 1px 3px #0002; }
  .price { font-size: 18px; font-weight: 600; margin: 6px 0 10px; }
  button { width: 100%; padding: 12px; border: 0; border-radius: 6px; font-size: 16px; background: #1f5fa8; color: #fff; }
  .sim button { background: #5f6b78; margin-top: 6px; font-size: 14px; }
  .muted { color: #5f6b78; font-size: 13px; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}
