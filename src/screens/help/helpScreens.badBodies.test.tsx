/*
 * Feeds malformed answers to the help screens and checks that each one settles on its content or
 * on an expected error instead of crashing. A table describes every screen with a well-formed
 * sample, and badBodiesFor derives the bodies to try from that sample. One parameterised test then
 * runs each pair of screen and body through the same steps: set the mock, render, settle, check,
 * and search where there is a field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getFaq, getPartners, getWikiCategories, getWikiCategory } from '../../api/endpoints';
import { badBodiesFor } from '../../testing/badBodies';
import { renderScreen } from '../../testing/renderScreen';
import { expectSettled, failOnConsoleError, settle } from '../../testing/settledScreen';
import { FaqScreen } from './FaqScreen';
import { PartnersScreen } from './PartnersScreen';
import { WikiCategoriesScreen } from './WikiCategoriesScreen';
import { WikiCategoryScreen } from './WikiCategoryScreen';
import { WikiPageScreen } from './WikiPageScreen';

jest.mock('../../api/endpoints');
jest.mock('../../platform/HtmlView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HtmlView: ({ html }: { html: string }) => <MockText>{html}</MockText> };
});

failOnConsoleError();

const FAQ = [{ question: 'Comment voter ?', answer: "Dans l'onglet Voter." }];
const WIKI_CATEGORIES = [{ slug: 'survie', name: 'Survie', icon: 'bi-tree' }];
const WIKI_DETAIL = {
  pages: [{ slug: 'debuter', title: 'Bien débuter', content: '<p>Première île</p>' }],
};
/**
 * Fills every field that readPartnersPage reads, optional ones included, so that badBodiesFor has
 * all of them to work from.
 */
const PARTNERS = {
  hero: { subtitle: 'Ils font vivre Tarnwick.' },
  partners: [
    {
      name: 'NodeCraft',
      description: 'Hébergeur.',
      badge: 'hébergeur',
      featured: true,
      points: ['Serveurs en France'],
      actions: [{ label: 'Visiter', url: 'https://nodecraft.test', primary: true }],
    },
  ],
};

/**
 * One row of the table. The feed function sets the endpoint mock that this screen calls, title is
 * the header expected whatever the body, and errors holds the texts that expectSettled is given.
 * With search set, the test also types into the field if it is there.
 */
interface ScreenCase {
  name: string;
  /**
   * Component props are checked in reverse, and never fits every props type, so screens with
   * different route props can share this one field.
   */
  Screen: ComponentType<never>;
  routeName: string;
  params?: object;
  feed: (body: unknown) => void;
  sample: unknown;
  title: string;
  errors: string[];
  search?: boolean;
}

const SCREENS: ScreenCase[] = [
  {
    name: 'FAQ',
    Screen: FaqScreen,
    routeName: 'Faq',
    // The cast to never lets a body of any shape pass the mock's typed signature.
    feed: (body) => jest.mocked(getFaq).mockResolvedValue(body as never),
    sample: FAQ,
    title: 'FAQ',
    errors: ['Impossible de charger la FAQ'],
    search: true,
  },
  {
    name: 'wiki categories',
    Screen: WikiCategoriesScreen,
    routeName: 'WikiCategories',
    feed: (body) => jest.mocked(getWikiCategories).mockResolvedValue(body as never),
    sample: WIKI_CATEGORIES,
    title: 'Wiki',
    errors: ['Impossible de charger le wiki'],
  },
  {
    name: 'wiki category',
    Screen: WikiCategoryScreen,
    routeName: 'WikiCategory',
    params: { slug: 'survie', name: 'Survie' },
    feed: (body) => jest.mocked(getWikiCategory).mockResolvedValue(body as never),
    sample: WIKI_DETAIL,
    title: 'Survie',
    errors: ['Impossible de charger cette catégorie'],
    search: true,
  },
  {
    name: 'wiki page',
    Screen: WikiPageScreen,
    routeName: 'WikiPage',
    params: { categorySlug: 'survie', pageSlug: 'debuter', title: 'Bien débuter' },
    // This screen reads the same endpoint as the category screen, so it shares the sample. The
    // pageSlug above matches the sample's only page; a body that loses that page must give "Page
    // introuvable".
    feed: (body) => jest.mocked(getWikiCategory).mockResolvedValue(body as never),
    sample: WIKI_DETAIL,
    title: 'Bien débuter',
    errors: ['Page introuvable'],
  },
  {
    name: 'partners',
    Screen: PartnersScreen,
    routeName: 'Partners',
    feed: (body) => jest.mocked(getPartners).mockResolvedValue(body as never),
    sample: PARTNERS,
    title: 'Partenaires',
    errors: ['Impossible de charger les partenaires'],
  },
];

/**
 * Pairs each screen with each of its bodies: three bodies for a screen would give three rows. The
 * name and label come first because the two %s of the test title take the leading values, and "as
 * const" keeps each row a tuple, so the test's arguments stay typed.
 */
const CASES = SCREENS.flatMap((screenCase) =>
  badBodiesFor(screenCase.sample).map(
    ([label, body]) => [screenCase.name, label, screenCase, body] as const,
  ),
);

test.each(CASES)('%s with %s settles without crashing', async (_name, _label, screenCase, body) => {
  screenCase.feed(body);
  await renderScreen(screenCase.Screen, {
    routeName: screenCase.routeName,
    params: screenCase.params,
  });
  // The mocked answer arrives through a promise, so the checks must wait until the screen has
  // dealt with it.
  await settle();
  expect(screen.getByRole('header', { name: screenCase.title })).toBeOnTheScreen();
  expectSettled(screenCase.errors);
  // The query form returns null instead of throwing, because a screen that ended in an error may
  // have no field. Where there is one, typing runs the search over whichever records survived the
  // reading, and the screen must still be settled afterwards.
  const search = screen.queryByLabelText(/^Rechercher/);
  if (screenCase.search === true && search !== null) {
    await fireEvent.changeText(search, 'île');
    expectSettled(screenCase.errors);
  }
});

// Guards the table above: an error is an accepted outcome there, so a partners sample that the
// screen rejected could go unnoticed. Here the unaltered sample has to show its partner and its
// action button.
test('the sample answers themselves show their content', async () => {
  jest.mocked(getPartners).mockResolvedValue(PARTNERS as never);
  await renderScreen(PartnersScreen, { routeName: 'Partners' });
  expect(await screen.findByText('NodeCraft')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Visiter' })).toBeOnTheScreen();
});
