// The system's alert dialog, drawn over the page outside the app's root (the measures judge the app, not
// the system's dialog). Its buttons are pressed by role and name like the app's own.
type AlertButton = { text?: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

/**
 * Each rule starts with .system-alert, so the app's own elements keep their styles. In the dark
 * scheme a destructive button takes the dark background but stays red, because button.destructive
 * is more specific than the plain button rule. The width is the smaller limit: a 320px viewport
 * gives 256px, a 500px one gives 300px.
 */
const look = `
.system-alert { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.4); z-index: 1000; font-family: sans-serif; }
.system-alert > div { background: #fff; color: #111; border-radius: 14px; padding: 20px; width: min(300px, 80vw); }
.system-alert h2 { font-size: 17px; margin: 0 0 8px; }
.system-alert p { font-size: 14px; margin: 0 0 16px; }
.system-alert button { display: block; width: 100%; min-height: 44px; margin-top: 6px; border: 0; border-radius: 10px; background: #eceef2; color: #0a58ca; font-size: 16px; }
.system-alert button.destructive { color: #c62828; }
@media (prefers-color-scheme: dark) { .system-alert > div { background: #2a2a2c; color: #f2f2f2; } .system-alert button { background: #3a3a3c; color: #64a8ff; } }
`;

export function showSystemAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // The style element is found again by its id, so later alerts in the same document reuse it.
  if (!document.getElementById('system-alert-look')) {
    const style = document.createElement('style');
    style.id = 'system-alert-look';
    style.textContent = look;
    document.head.appendChild(style);
  }
  const layer = document.createElement('div');
  layer.className = 'system-alert';
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  // The title doubles as the dialog's accessible name, so a query by role and name finds it.
  dialog.setAttribute('aria-label', title);
  const heading = document.createElement('h2');
  heading.textContent = title;
  dialog.appendChild(heading);
  if (message) {
    const body = document.createElement('p');
    body.textContent = message;
    dialog.appendChild(body);
  }
  // A missing or empty list still yields one OK button without a handler, so the dialog can be
  // closed.
  for (const button of buttons?.length ? buttons : [{ text: 'OK' }]) {
    const element = document.createElement('button');
    element.textContent = button.text ?? 'OK';
    if (button.style === 'destructive') element.className = 'destructive';
    element.addEventListener('click', () => {
      // The layer goes before the handler runs, so a handler that throws or opens another alert
      // doesn't leave this one on screen.
      layer.remove();
      button.onPress?.();
    });
    dialog.appendChild(element);
  }
  layer.appendChild(dialog);
  document.body.appendChild(layer);
}
