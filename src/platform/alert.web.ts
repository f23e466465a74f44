import { colors, radius } from '../theme';
import type { AlertButton } from './alertTypes';
import { focusBack, holdPageBehind } from './pageBehind.web';

export type { AlertButton } from './alertTypes';

let shownCount = 0;

// react-native-web's Alert does nothing, so the browser gets a small dialog of its own, built in the
// DOM so that it works whatever React tree is on screen. Escape or a tap beside it closes it as the
// cancel-style button would, like Back or a tap outside on Android. Like Android's, it holds the
// keyboard while open (the page behind is inert, Tab goes round its buttons) and hands focus back
// to the control that opened it.
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  shownCount += 1;
  const ids = { title: `alert-title-${shownCount}`, message: `alert-message-${shownCount}` };
  const opener = document.activeElement;
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'alert-overlay');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: '-apple-system, Roboto, sans-serif',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', ids.title);
  Object.assign(dialog.style, {
    background: colors.bgCard,
    border: `1px solid ${colors.borderLight}`,
    borderRadius: `${radius.lg}px`,
    padding: '20px',
    width: 'min(320px, 85vw)',
    color: colors.textPrimary,
    boxShadow: '0 12px 40px rgba(0,0,0,0.5)',
  });

  const heading = document.createElement('h2');
  heading.id = ids.title;
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 8px', fontSize: '18px', fontWeight: '700' });
  dialog.appendChild(heading);

  if (message) {
    const text = document.createElement('p');
    text.id = ids.message;
    text.textContent = message;
    Object.assign(text.style, {
      margin: '0 0 18px',
      color: colors.textSecondary,
      lineHeight: '1.4',
    });
    dialog.appendChild(text);
    dialog.setAttribute('aria-describedby', ids.message);
  }

  const row = document.createElement('div');
  Object.assign(row.style, {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: '8px',
    flexWrap: 'wrap',
  });

  let releasePage: () => void = () => undefined;
  const close = () => {
    document.removeEventListener('keydown', onKey);
    overlay.remove();
    releasePage();
    focusBack(opener);
  };
  const dismiss = () => {
    close();
    buttons.find((button) => button.style === 'cancel')?.onPress?.();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
    if (event.key === 'Tab') keepTabInside(event);
  };
  // Round the buttons: past the last comes the first, and the other way.
  const keepTabInside = (event: KeyboardEvent) => {
    const stops = [...row.querySelectorAll('button')];
    const first = stops[0];
    const last = stops.at(-1);
    if (first === undefined || last === undefined) return;
    const inside = dialog.contains(document.activeElement);
    if (event.shiftKey && (!inside || document.activeElement === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  overlay.addEventListener('click', (event) => {
    if (event.target === overlay) dismiss();
  });

  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  for (const button of shown) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    const tint =
      button.style === 'destructive'
        ? colors.danger
        : button.style === 'cancel'
          ? colors.textMuted
          : colors.accent;
    Object.assign(element.style, {
      background: 'transparent',
      border: 'none',
      color: tint,
      fontSize: '15px',
      fontWeight: '700',
      padding: '10px 12px',
      // A 48 x 48 touch box; the margin gives back the height the text buttons did not use.
      minWidth: '48px',
      minHeight: '48px',
      margin: '-5px 0',
      cursor: 'pointer',
      borderRadius: `${radius.sm}px`,
    });
    element.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  dialog.appendChild(row);
  overlay.appendChild(dialog);
  document.addEventListener('keydown', onKey);
  document.body.appendChild(overlay);
  releasePage = holdPageBehind(overlay);
  row.querySelector('button')?.focus();
}
