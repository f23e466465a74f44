/*
 * Fills one HTML template with a title and a body. The title is escaped here in both places where
 * it appears, while the body goes in unchanged, so its caller has to escape any text placed in it.
 */
import { escapeHtml } from './escapeHtml';

/** A plain page of the website, dark like the app. `bodyHtml` must already be escaped. */
export function renderSitePage(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Tarnwick</title>
<style>
body { margin: 0; background: #0b0b0f; color: #f4f4f5; font-family: system-ui, sans-serif; line-height: 1.5; }
main { max-width: 40rem; margin: 0 auto; padding: 2rem 1.25rem; }
h1 { font-size: 1.6rem; margin: 0 0 1rem; }
a { color: #f97316; }
.note { color: #a1a1aa; font-size: 0.9rem; }
li { margin: 0.25rem 0; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${bodyHtml}
<p class="note">Site de démonstration de Tarnwick.</p>
</main>
</body>
</html>
`;
}
