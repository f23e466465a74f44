/*
 * Feeds oversized texts to the readers and checks, field by field, that what comes out is either
 * cut to the limit named for that field or left unchanged. Each table row pairs a function, which
 * runs a reader and lays its result out as a flat record, with one rule per key of that record;
 * expectRules then compares the two. The release feed has its own test, because its reader is
 * asynchronous and needs a fetch to call.
 */
import { MESSAGE_MAX_CHARS, NAME_MAX_CHARS, PARAGRAPH_MAX_CHARS } from '../api/clipMessage';
import type { SessionUser, VoteSitesResponse } from '../api/records';
import { fetchLatestAppVersion } from '../api/releaseFeed';
import { cleanSites, toServerOptions } from '../api/voteData';
import {
  readFaqEntries,
  readPartnersPage,
  readWikiCategories,
  readWikiPages,
} from './help/helpRecords';
import { readArticle, readChangelog, readPosts, readRole, readServers } from './home/homeRecords';
import { profileRows } from './home/profileRows';
import { readShopCategories, readShopPackages } from './shop/shopRecords';
import { answer, recordingFetch } from '../testing/recordingFetch';
import { readVoteData } from './vote/readVoteData';

// Each reader gets texts of a megabyte in every field. What the screens draw comes out clipped to
// its rule; what is sent back, followed or parsed (ids, slugs, addresses, a page's HTML) is whole.

const BIG = `début ${'mot '.repeat(250_000)}fin`;
/**
 * The limits are imported rather than written out, so the expectations follow when a limit is
 * changed.
 */
const NAME = NAME_MAX_CHARS;
const MESSAGE = MESSAGE_MAX_CHARS;
const PARAGRAPH = PARAGRAPH_MAX_CHARS;
const WHOLE = 'whole';

/**
 * A number is the most characters a field may keep, not counting the ellipsis; WHOLE asks for the
 * text exactly as it was sent.
 */
type Rule = number | typeof WHOLE;

function expectRules(fields: Record<string, unknown>, rules: Record<string, Rule>): void {
  // The keys must match both ways: a field without a rule fails, and so does a rule whose field is
  // gone.
  expect(Object.keys(fields).sort()).toEqual(Object.keys(rules).sort());
  for (const [field, rule] of Object.entries(rules)) {
    const value = fields[field];
    if (rule === WHOLE) {
      // The field name travels with the value so that a failure tells which field broke its rule.
      expect([field, value]).toEqual([field, BIG]);
    } else {
      // Catches a missing field by name and narrows the type for the string checks below.
      if (typeof value !== 'string') throw new Error(`${field} is no text`);
      // The rule's count, cut back to a whole word, then the ellipsis.
      expect([field, Array.from(value).length <= rule + 1, value.endsWith('mot…')]).toEqual([
        field,
        true,
        true,
      ]);
      // Without its final ellipsis the text must be an exact beginning of BIG: "début mot mot…"
      // passes because "début mot mot" opens it.
      expect(BIG.startsWith(value.slice(0, -1))).toBe(true);
    }
  }
}

// Readers run inside a function, not while the table is built, so one that throws fails its own
// row alone.
test.each<[string, () => Record<string, unknown>, Record<string, Rule>]>([
  [
    'FAQ',
    () => {
      const [entry] = readFaqEntries([{ question: BIG, answer: BIG }]);
      return { question: entry.question, answer: entry.answer };
    },
    { question: MESSAGE, answer: PARAGRAPH },
  ],
  [
    'wiki categories',
    () => {
      const [category] = readWikiCategories([{ slug: BIG, name: BIG, icon: BIG }]);
      // Spreading brings along whatever fields the reader returns, so a new one fails until it is
      // given a rule.
      return { ...category };
    },
    { slug: WHOLE, name: NAME, icon: WHOLE },
  ],
  [
    'wiki pages',
    () => ({ ...readWikiPages({ pages: [{ slug: BIG, title: BIG, content: BIG }] })[0] }),
    { slug: WHOLE, title: MESSAGE, content: WHOLE },
  ],
  [
    'partners',
    () => {
      const page = readPartnersPage({
        hero: { subtitle: BIG },
        partners: [
          {
            name: BIG,
            description: BIG,
            badge: BIG,
            points: [BIG],
            actions: [{ label: BIG, url: BIG }],
          },
        ],
      });
      const [partner] = page.partners;
      // Rules are keyed by a single name, so the nested page is flattened: the first point and the
      // first action stand beside the partner's own fields. The action's label is drawn and
      // clipped, while its url is followed and stays whole.
      return {
        subtitle: page.hero.subtitle,
        name: partner.name,
        description: partner.description,
        badge: partner.badge,
        point: partner.points[0],
        label: partner.actions[0].label,
        url: partner.actions[0].url,
      };
    },
    {
      subtitle: MESSAGE,
      name: NAME,
      description: MESSAGE,
      badge: NAME,
      point: MESSAGE,
      label: NAME,
      url: WHOLE,
    },
  ],
  [
    'shop categories',
    () => ({ ...readShopCategories([{ slug: BIG, name: BIG, icon: BIG }])[0] }),
    { slug: WHOLE, name: NAME, icon: WHOLE },
  ],
  [
    'shop packages',
    () => ({
      ...readShopPackages({
        packages: [
          { id: BIG, name: BIG, image: BIG, price: BIG, originalPrice: BIG, discount: BIG },
        ],
      })[0],
    }),
    { id: WHOLE, name: NAME, image: WHOLE, price: NAME, originalPrice: NAME, discount: NAME },
  ],
  [
    'news list',
    () => {
      const [post] = readPosts([
        { id: 1, title: BIG, excerpt: BIG, image: BIG, publishedAt: BIG, author: { name: BIG } },
      ]);
      // The id is a number, so BIG is set over it, after the spread, to meet the WHOLE rule. The
      // author is reduced to the name that its rule covers.
      return { ...post, id: BIG, author: post.author?.name };
    },
    {
      id: WHOLE,
      title: MESSAGE,
      excerpt: MESSAGE,
      image: WHOLE,
      publishedAt: NAME,
      author: NAME,
    },
  ],
  [
    'one article',
    () => {
      // The content is HTML to be parsed, and a cut could fall inside a tag, so it is expected
      // whole, unlike the title.
      const post = readArticle({
        id: 1,
        title: BIG,
        image: BIG,
        publishedAt: BIG,
        author: { name: BIG },
        content: BIG,
      });
      return { ...post, id: BIG, author: post.author?.name };
    },
    {
      id: WHOLE,
      title: MESSAGE,
      image: WHOLE,
      publishedAt: NAME,
      author: NAME,
      content: WHOLE,
    },
  ],
  [
    'server status',
    () => ({ name: readServers({ servers: [{ name: BIG, online: true }] }).records[0].name }),
    { name: NAME },
  ],
  [
    'changelog',
    () => ({ ...readChangelog([{ version: BIG, date: BIG, notes: BIG }])[0] }),
    { version: NAME, date: NAME, notes: PARAGRAPH },
  ],
  [
    'profile',
    () => {
      const user: SessionUser = { access_token: 't', username: 'Steve', created_at: BIG };
      // With optional chaining, a role or row that is not found gives undefined, which fails under
      // its field's name instead of throwing here.
      return {
        role: readRole({ name: BIG, color: BIG })?.name,
        color: readRole({ name: BIG, color: BIG })?.color,
        created: profileRows(user).find((row) => row.key === 'created')?.value,
      };
    },
    { role: NAME, color: WHOLE, created: NAME },
  ],
  [
    'vote data',
    () => {
      // Sites pass through cleanSites before readVoteData, so their rules cover both together. The
      // casts put texts where the types promise numbers, because an answer's types are not
      // enforced at run time; votes and chance must come out clipped all the same.
      const answer: VoteSitesResponse = {
        sites: cleanSites([{ id: BIG, name: BIG, url: BIG }]),
        topVoters: [{ rank: 1, username: 'Steve', votes: BIG as unknown as number }],
        rewards: [{ name: BIG, image: BIG, chance: BIG as unknown as number }],
      };
      const data = readVoteData(answer);
      const [site] = data.sites;
      // Rewards may be absent from the result. The empty list satisfies the type, and reading the
      // name of a missing reward below would then fail the row.
      const [reward] = data.rewards ?? [];
      return {
        siteId: site.id,
        siteName: site.name,
        siteUrl: site.url,
        votes: data.topVoters[0].votes,
        reward: reward.name,
        image: reward.image,
        chance: reward.chance,
      };
    },
    {
      siteId: WHOLE,
      siteName: NAME,
      siteUrl: WHOLE,
      votes: NAME,
      reward: NAME,
      image: WHOLE,
      chance: NAME,
    },
  ],
  ['reward servers', () => ({ ...toServerOptions({ [BIG]: BIG })[0] }), { id: WHOLE, name: NAME }],
])('%s: drawn texts clipped, the rest whole', (_reader, read, rules) => {
  expectRules(read(), rules);
});

test('the release feed: the notes of the update dialog are clipped, the version compared whole', async () => {
  const { fetchImpl } = recordingFetch(() =>
    answer(200, { version: BIG, url: 'https://tarnwick.net/tarnwick.apk', notes: BIG }),
  );
  // The package address in the answer is on the same host as siteBaseUrl, so no further update
  // host is listed.
  const release = await fetchLatestAppVersion({
    fetchImpl,
    packageUrlRule: { siteBaseUrl: 'https://tarnwick.net', updateHosts: [] },
  });
  // A shortened version could compare as a different one, so it must arrive whole. The notes
  // follow the MESSAGE limit here, whereas the changelog's notes follow PARAGRAPH. If no release
  // comes back, both fields are undefined and the check fails.
  expectRules(
    { version: release?.version, notes: release?.notes },
    { version: WHOLE, notes: MESSAGE },
  );
});
