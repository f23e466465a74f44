import { act, fireEvent, screen } from '@testing-library/react-native';

import { getWikiCategory } from '../../api/endpoints';
import type { WikiPage } from '../../api/records';
import { toWikiSearchEntry } from '../../lib/wikiSearch';
import { renderScreen } from '../../testing/renderScreen';
import { failOnConsoleError, settle } from '../../testing/settledScreen';
import { WikiCategoryScreen } from './WikiCategoryScreen';

// A member who types as soon as a large category shows: on a phone the search texts are made in
// the tasks after the first frame, and a key that comes first must still get its own results,
// never every page nor a wrong "Aucun résultat".

jest.mock('../../api/endpoints');
jest.mock('../../lib/wikiSearch', () => {
  const actual = jest.requireActual<typeof import('../../lib/wikiSearch')>('../../lib/wikiSearch');
  return { ...actual, toWikiSearchEntry: jest.fn(actual.toWikiSearchEntry) };
});

failOnConsoleError();

const FILLER = `<p>${'Du texte sans rapport avec la recherche. '.repeat(30)}</p>`;
const PAGES: WikiPage[] = Array.from({ length: 30 }, (_, i) => ({
  slug: `page-${i}`,
  title: `Page ${i}`,
  content: `<p>Texte de la page${i < 5 || i >= 20 ? ' sur le <b>cuivre</b>' : ''}.</p>${FILLER}`,
}));
const FIELD = 'Rechercher dans ce wiki...';

function sameTitles(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((title, i) => title === b[i]);
}

function shownTitles(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.startsWith('Page '));
}

// Fake timers hold back the frame and the tasks after it, where the texts are made. Each reading
// of the clock a millisecond later keeps a slice to a few texts, as on a phone.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  let clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
});
afterEach(() => jest.useRealTimers());

async function openCategory() {
  jest.mocked(getWikiCategory).mockResolvedValue({ pages: PAGES });
  const view = await renderScreen(WikiCategoryScreen, {
    routeName: 'WikiCategory',
    params: { slug: 'metaux', name: 'Métaux' },
  });
  await settle();
  expect(shownTitles()).toHaveLength(10);
  // The first frame waits for no search text.
  expect(toWikiSearchEntry).not.toHaveBeenCalled();
  return view;
}

test.each([
  ['cuivre', ['Page 0', 'Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 20']],
  ['dragon', []],
])('%p typed before the search texts are made shows its own results', async (query, first) => {
  const view = await openCategory();
  await fireEvent.changeText(screen.getByPlaceholderText(FIELD), query);
  // The frame, then its tasks one at a time, each drawn before the next as a browser would: the
  // texts' first slice runs, then the query that follows the field, long before the last slice.
  const before = shownTitles();
  for (let task = 0; task < 100 && sameTitles(shownTitles(), before); task += 1) {
    await act(async () => {
      jest.advanceTimersToNextTimer();
    });
  }
  expect(screen.getByPlaceholderText(FIELD)).toHaveDisplayValue(query);
  expect(shownTitles().slice(0, 6)).toEqual(first);
  const noResult = screen.queryByText(`Aucun résultat pour "${query}".`);
  if (first.length === 0) expect(noResult).toBeOnTheScreen();
  else expect(noResult).not.toBeOnTheScreen();
  // Each page's text made once, at that key.
  expect(toWikiSearchEntry).toHaveBeenCalledTimes(PAGES.length);
  // Unmounted under the fake timers that its pending tasks were queued with.
  await view.unmount();
});
