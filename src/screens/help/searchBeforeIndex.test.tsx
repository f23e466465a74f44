import { act, fireEvent, screen } from '@testing-library/react-native';

import { getWikiCategory } from '../../api/endpoints';
import type { WikiPage } from '../../api/records';
import { toWikiSearchEntry } from '../../lib/wikiSearch';
import { renderScreen } from '../../testing/renderScreen';
import { failOnConsoleError, settle } from '../../testing/settledScreen';
import { WikiCategoryScreen } from './WikiCategoryScreen';

// A member who types as soon as a large category shows: on a phone the search texts are made in
// the tasks after the first frame, so the field takes the keys at once and the results follow.

jest.mock('../../api/endpoints');
jest.mock('../../lib/wikiSearch', () => {
  const actual = jest.requireActual<typeof import('../../lib/wikiSearch')>('../../lib/wikiSearch');
  return { ...actual, toWikiSearchEntry: jest.fn(actual.toWikiSearchEntry) };
});

failOnConsoleError();

// Over 32,000 characters in all: enough text for the list to make its search texts after drawing.
const FILLER = `<p>${'Du texte sans rapport avec la recherche. '.repeat(30)}</p>`;
const PAGES: WikiPage[] = Array.from({ length: 30 }, (_, i) => ({
  slug: `page-${i}`,
  title: `Page ${i}`,
  content: `<p>Texte de la page${i < 5 || i >= 20 ? ' sur le <b>cuivre</b>' : ''}.</p>${FILLER}`,
}));
const FIELD = 'Rechercher dans ce wiki...';

function shownTitles(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label.startsWith('Page '));
}

// Fake timers hold back the tasks after the first frame, where the texts are made.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a key typed before the search texts are made shows its results once they are', async () => {
  jest.mocked(getWikiCategory).mockResolvedValue({ pages: PAGES });
  const view = await renderScreen(WikiCategoryScreen, {
    routeName: 'WikiCategory',
    params: { slug: 'metaux', name: 'Métaux' },
  });
  await settle();
  expect(shownTitles()).toHaveLength(10);
  expect(toWikiSearchEntry).not.toHaveBeenCalled();

  await fireEvent.changeText(screen.getByPlaceholderText(FIELD), 'cuivre');
  expect(screen.getByPlaceholderText(FIELD)).toHaveDisplayValue('cuivre');
  expect(shownTitles()[5]).toBe('Page 5');

  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(toWikiSearchEntry).toHaveBeenCalledTimes(PAGES.length);
  expect(shownTitles().slice(0, 6)).toEqual([
    'Page 0',
    'Page 1',
    'Page 2',
    'Page 3',
    'Page 4',
    'Page 20',
  ]);
  // Unmounted under the fake timers that its pending tasks were queued with.
  await view.unmount();
});
