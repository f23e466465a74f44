const APP_NAME = 'Tarnwick';

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A screen's title when it has one worth showing, else the fallback: params may come from outside. */
export function titleOr(value: unknown, fallback: string): string {
  return isText(value) ? value : fallback;
}

/** "Accueil · Tarnwick"; the app's name alone for a screen without a title. */
export function documentTitle(screenTitle: unknown): string {
  return isText(screenTitle) ? `${screenTitle} · ${APP_NAME}` : APP_NAME;
}

/**
 * React Navigation's formatter for the browser tab: the focused screen's French title. Its default
 * falls back to the route's name, an identifier such as "PostDetail" that no member should see.
 */
export function formatDocumentTitle(options: object | undefined): string {
  return documentTitle(options !== undefined && 'title' in options ? options.title : undefined);
}
