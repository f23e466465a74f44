import { clipMessage, clipName, clipParagraph } from '../../api/clipMessage';
import type {
  FaqEntry,
  Partner,
  PartnerAction,
  PartnersPage,
  WikiCategory,
  WikiPage,
} from '../../api/records';
import { isPresent } from '../../lib/presence';
import {
  clippedText,
  isText,
  memberOf,
  presentText,
  readFirstRecords,
  readRecords,
  requiredList,
} from '../../lib/jsonFields';

// The help tab's answers as its screens draw them: an answer without its list fails the load, and
// an entry without the texts it shows is skipped. What is drawn is clipped here (names to 100
// characters, titles and card texts to 300, a FAQ answer to 2,000); what is sent back or followed
// (slugs, addresses) and a wiki page's HTML stay whole.

export function readFaqEntries(answer: unknown): FaqEntry[] {
  return readRecords(requiredList(answer), ({ question, answer: reply }) =>
    isText(question) && isText(reply)
      ? { question: clipMessage(question), answer: clipParagraph(reply) }
      : undefined,
  );
}

export function readWikiCategories(answer: unknown): WikiCategory[] {
  return readRecords(requiredList(answer), ({ slug, name, icon }) =>
    isText(slug) && isText(name)
      ? { slug, name: clipName(name), icon: presentText(icon) }
      : undefined,
  );
}

export function readWikiPages(detail: unknown): WikiPage[] {
  return readRecords(requiredList(memberOf(detail, 'pages')), ({ slug, title, content }) =>
    isText(slug) && isText(title) && isText(content)
      ? { slug, title: clipMessage(title), content }
      : undefined,
  );
}

function readAction({ label, url, primary }: Record<string, unknown>): PartnerAction | undefined {
  return isText(label) && isText(url)
    ? { label: clipName(label), url, primary: isPresent(primary) }
    : undefined;
}

function readPartner(partner: Record<string, unknown>): Partner | undefined {
  const { name, description, badge, featured, points, actions } = partner;
  if (!isText(name) || !isText(description)) return undefined;
  return {
    name: clipName(name),
    description: clipMessage(description),
    badge: clippedText(badge, clipName),
    featured: isPresent(featured),
    points: Array.isArray(points) ? points.filter(isText).map(clipMessage) : [],
    actions: Array.isArray(actions) ? readRecords(actions, readAction) : [],
  };
}

/** Far more partners than any page has; past them the list says how many more there are. */
const MAX_PARTNERS = 50;

export interface PartnersPageData extends PartnersPage {
  /** Partners listed after those read, which the screen only counts. */
  morePartners: number;
}

export function readPartnersPage(answer: unknown): PartnersPageData {
  const { records: partners, more } = readFirstRecords(
    requiredList(memberOf(answer, 'partners')),
    readPartner,
    MAX_PARTNERS,
  );
  const hero = memberOf(answer, 'hero');
  const subtitle =
    typeof hero === 'object' && hero !== null
      ? clippedText((hero as { subtitle?: unknown }).subtitle, clipMessage)
      : undefined;
  return {
    hero: { subtitle },
    partners,
    morePartners: more,
  };
}
