import type { Post } from '../api/records';
import { formatLongDate } from '../lib/frenchDates';
import { buildDocument } from './buildDocument';
import { disarmMetaTags } from './disarmMetaTags';
import { escapeHtml } from './escapeHtml';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function metaItems(post: Post): string[] {
  const author = post.author;
  const name = author !== null && typeof author === 'object' ? text(author.name) : '';
  const date = formatLongDate(text(post.publishedAt));
  return [name, date].filter((item) => item !== '').map(escapeHtml);
}

/** The article as a complete document: hero image, title, author and date, then the body as sent. */
export function buildArticleHtml(post: Post): string {
  const image = text(post.image);
  const title = text(post.title);
  // The address is escaped like any attribute value: a quote in it cannot end the attribute, and an
  // ampersand still reaches the browser as itself. The picture only decorates: the title it would
  // be named by is the next line, which a screen reader would otherwise read twice.
  const hero =
    image !== '' ? `<img class="qv-hero-image" src="${escapeHtml(image)}" alt="" />` : '';
  const meta = metaItems(post);
  return buildDocument(title, [
    hero,
    `<div class="qv-title">${escapeHtml(title)}</div>`,
    meta.length > 0 ? `<div class="qv-meta">${meta.join(' · ')}</div>` : '',
    // HTML from the backend, as sent but for its meta tags; the views that show it run no script.
    disarmMetaTags(text(post.content)),
  ]);
}
