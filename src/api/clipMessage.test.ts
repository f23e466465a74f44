/*
 * Checks the cutting rule that clipMessage, clipName and clipParagraph share: a text within the
 * limit comes back unchanged, a longer one ends at a word where it can and gains an ellipsis. The
 * two tables pair each text with its exact result, first texts shown whole, then texts cut. The
 * last block repeats one check on either side of the limit for the three functions, using the
 * exported limits.
 */
import {
  clipMessage,
  clipName,
  clipParagraph,
  MESSAGE_MAX_CHARS,
  NAME_MAX_CHARS,
  PARAGRAPH_MAX_CHARS,
} from './clipMessage';

/**
 * Four-letter words joined by single spaces, so n words take 5n - 1 characters; the digit runs
 * from 0 to 9 and starts over.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `mot${i % 10}`).join(' ');
/**
 * One code point but two UTF-16 units, so a count based on length would come out double.
 */
const EMOJI = '😀';

describe('clipMessage', () => {
  test.each<[string, string, string]>([
    ['a short message', 'Mot de passe incorrect', 'Mot de passe incorrect'],
    ['an empty message', '', ''],
    ['exactly 300 characters', 'a'.repeat(300), 'a'.repeat(300)],
    // 300 characters written with 600 code units: counted as the member sees them.
    ['300 emoji', EMOJI.repeat(300), EMOJI.repeat(300)],
    ['white space around a short message', '  Vote enregistré\n', '  Vote enregistré\n'],
  ])('%s is shown whole', (_case, text, shown) => {
    expect(clipMessage(text)).toBe(shown);
  });

  test.each<[string, string, string]>([
    // "mot0 mot1 …": 60 words of four letters fill 299 characters; the 61st is cut off whole.
    ['a cut inside a word goes back to the word before', words(80), `${words(60)}…`],
    [
      'a cut right at the end of a word keeps that word',
      `${'a'.repeat(300)} suite`,
      `${'a'.repeat(300)}…`,
    ],
    ['no word break in 300 characters: cut at 300', 'x'.repeat(1000), `${'x'.repeat(300)}…`],
    [
      'a surrogate pair at the cut stays whole',
      `${'a'.repeat(299)}${EMOJI}${'b'.repeat(10)}`,
      `${'a'.repeat(299)}${EMOJI}…`,
    ],
    [
      'a surrogate pair just past the cut is left out whole',
      `${'a'.repeat(300)}${EMOJI}`,
      `${'a'.repeat(300)}…`,
    ],
    [
      'white space before the cut does not end the text',
      `${'a'.repeat(250)} \n\t  ${'b'.repeat(100)}`,
      `${'a'.repeat(250)}…`,
    ],
    [
      // "100 %" in French typography holds a no-break space: no cut between the number and the sign.
      'a no-break space is no place to cut',
      `${'a'.repeat(290)} 100\u00a0%${'b'.repeat(20)}`,
      `${'a'.repeat(290)}…`,
    ],
    [
      'a break only at the very start: cut at 300 rather than show nothing',
      ` ${'x'.repeat(400)}`,
      ` ${'x'.repeat(299)}…`,
    ],
  ])('%s', (_case, text, shown) => {
    expect(clipMessage(text)).toBe(shown);
  });

  test('a message of 50 MB gives at most 300 of its characters and the ellipsis', () => {
    const huge = `Erreur ${'interne '.repeat(6_500_000)}`;
    const shown = clipMessage(huge);
    expect(shown.endsWith('…')).toBe(true);
    // Array.from splits by code point, the unit the limit is counted in; the extra one is the
    // ellipsis.
    expect(Array.from(shown).length).toBeLessThanOrEqual(MESSAGE_MAX_CHARS + 1);
    expect(huge.startsWith(shown.slice(0, -1))).toBe(true);
  });
});

describe('the same rule at each length', () => {
  test.each<[string, (text: string) => string, number]>([
    ['clipName', clipName, NAME_MAX_CHARS],
    ['clipMessage', clipMessage, MESSAGE_MAX_CHARS],
    ['clipParagraph', clipParagraph, PARAGRAPH_MAX_CHARS],
  ])('%s keeps %i characters whole and cuts one more back to a word', (_name, clip, max) => {
    expect(clip(EMOJI.repeat(max))).toBe(EMOJI.repeat(max));
    // Three characters over the limit, with the space at index max - 3: for 100, 97 letters, the
    // space and 5 more letters. The limit falls among the b's, so the cut goes back to the space.
    const over = `${'a'.repeat(max - 3)} ${'b'.repeat(5)}`;
    expect(clip(over)).toBe(`${'a'.repeat(max - 3)}…`);
  });
});
