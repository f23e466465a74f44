/*
 * Checks the partners screen against a mocked endpoint: the spinner, the page with and without its
 * optional subtitle, an empty page, failed calls and answers of the wrong shape. Each test sets
 * the endpoint's answer before rendering, since the fetch starts on mount. An empty page and an
 * unreadable one are kept apart: the first shows neither spinner nor alert, the second a failure
 * text.
 */
import { screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import { getPartners } from '../../api/endpoints';
import type { PartnersPage } from '../../api/records';
import { renderScreen } from '../../testing/renderScreen';
import { PartnersScreen } from './PartnersScreen';

jest.mock('../../api/endpoints');

/**
 * Both partners carry the same name, so cards told apart by name would clash; only the
 * descriptions differ.
 */
const PAGE: PartnersPage = {
  hero: { title: 'Nos partenaires', subtitle: 'Ils nous aident à faire vivre Tarnwick.' },
  partners: [
    { name: 'NodeCraft', description: 'Hébergeur.', points: [], actions: [] },
    { name: 'NodeCraft', description: 'Même nom, autre carte.', points: [], actions: [] },
  ],
};

async function renderPartners() {
  await renderScreen(PartnersScreen, { routeName: 'Partners' });
}

beforeEach(() => jest.clearAllMocks());

test('shows the spinner under "Partenaires" until the answer', async () => {
  jest.mocked(getPartners).mockReturnValue(new Promise(() => undefined));
  await renderPartners();
  expect(screen.getByRole('header', { name: 'Partenaires' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
});

test('shows the subtitle, then one card per partner in order, even with equal names', async () => {
  jest.mocked(getPartners).mockResolvedValue(PAGE);
  await renderPartners();
  expect(await screen.findByText('Ils nous aident à faire vivre Tarnwick.')).toBeOnTheScreen();
  expect(screen.getAllByText('NodeCraft')).toHaveLength(2);
  expect(screen.getByText('Même nom, autre carte.')).toBeOnTheScreen();
  // The hero title is part of the answer but is not shown; the header above already names the
  // screen.
  expect(screen.queryByText('Nos partenaires')).not.toBeOnTheScreen();
});

// Null, an empty string and undefined all count as no subtitle, and the cards still show. Waiting
// for the first card's description makes sure the page has loaded.
test.each([null, '', undefined])('a subtitle %p shows no paragraph', async (subtitle) => {
  jest.mocked(getPartners).mockResolvedValue({ ...PAGE, hero: { subtitle } });
  await renderPartners();
  expect(await screen.findByText('Hébergeur.')).toBeOnTheScreen();
  expect(screen.queryByText(PAGE.hero.subtitle as string)).not.toBeOnTheScreen();
});

test('no partners and no subtitle leave the screen empty below the header', async () => {
  jest.mocked(getPartners).mockResolvedValue({ hero: {}, partners: [] });
  await renderPartners();
  await screen.findByRole('header', { name: 'Partenaires' });
  expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
});

// The message of an ApiRequestError is shown as it is, while a plain Error gives way to the
// screen's own text.
test.each([
  ['the backend message', new ApiRequestError('Partenaires en pause'), 'Partenaires en pause'],
  ['its own text for another failure', new Error('boom'), 'Impossible de charger les partenaires'],
])('on failure shows %s', async (_, failure, text) => {
  jest.mocked(getPartners).mockRejectedValue(failure);
  await renderPartners();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // The header stays outside the remote content, so the way back remains after a failure.
  expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
});

// Three ways to be unreadable: no object at all, an object without its parts, and partners given
// as text instead of a list. The call succeeds in each case, so the failure comes from reading the
// answer.
test.each([null, {}, { hero: {}, partners: 'aucun' }])(
  'an unreadable answer %p shows its own failure text',
  async (answer) => {
    jest.mocked(getPartners).mockResolvedValue(answer as unknown as PartnersPage);
    await renderPartners();
    expect(await screen.findByText('Impossible de charger les partenaires')).toBeOnTheScreen();
  },
);
