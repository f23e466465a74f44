/*
 * Checks the profile in two layers: profileRows as a plain function from a member to three rows,
 * then the screen drawn for a signed-in member or for none. The edge cases of balance, e-mail and
 * join date are tested on the function, which needs no rendering. The screen tests cover the
 * identity block, the hint and where the two buttons lead, with the in-app browser mocked so that
 * only the call is recorded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SITE_BASE_URL } from '../../api/config';
import type { SessionUser } from '../../api/records';
import { openInAppBrowser } from '../../platform/browser';
import { fakeAuth, renderScreen, TEST_USER } from '../../testing/renderScreen';
import { colors } from '../../theme';
import { ProfileScreen } from './ProfileScreen';
import { profileRows } from './profileRows';

jest.mock('../../platform/browser');

/**
 * Leaving the argument out gives the test member, whereas null is passed on and means that nobody
 * is signed in. The changelog is registered as a further route so that its button has somewhere to
 * go.
 */
async function renderProfile(user: SessionUser | null = TEST_USER) {
  await renderScreen(ProfileScreen, {
    routeName: 'Profile',
    auth: fakeAuth({ user }),
    otherRoutes: ['Changelog'],
  });
}

describe('profileRows', () => {
  test('a verified member', () => {
    // The order is part of the expectation: the tests below pick the balance, e-mail and join date
    // by the positions 0, 1 and 2.
    expect(profileRows(TEST_USER)).toEqual([
      {
        key: 'money',
        icon: 'wallet-outline',
        label: 'Solde',
        value: '1250.5 Tarncoins',
        iconColor: colors.accent,
      },
      {
        key: 'email',
        icon: 'checkmark-circle-outline',
        label: 'Email',
        value: 'Vérifié',
        iconColor: colors.success,
      },
      {
        key: 'created',
        icon: 'calendar-outline',
        label: 'Membre depuis',
        value: '15 mars 2024',
        iconColor: colors.accent,
      },
    ]);
  });

  // A missing flag counts as not verified, just like false; the member must not look verified by
  // default.
  test.each<[string, Partial<SessionUser>, string, string]>([
    ['false', { email_verified: false }, 'alert-circle-outline', 'Non vérifié'],
    ['absent', { email_verified: undefined }, 'alert-circle-outline', 'Non vérifié'],
  ])('an unverified e-mail (%s) shows the warning', (_case, change, icon, value) => {
    const email = profileRows({ ...TEST_USER, ...change })[1];
    expect(email).toMatchObject({ icon, value, iconColor: colors.warning });
  });

  // The amount is written without grouping, so 1234567 stays unspaced, and zero is a real balance.
  // Only a missing amount becomes a dash.
  test.each([
    [1234567, '1234567 Tarncoins'],
    [0, '0 Tarncoins'],
    [-3.25, '-3.25 Tarncoins'],
    // Never the exponent form that String() gives such numbers.
    [1e21, '1000000000000000000000 Tarncoins'],
    [0.0000001, '0.0000001 Tarncoins'],
    [undefined, '—'],
  ])('a balance of %p reads %p', (money, value) => {
    expect(profileRows({ ...TEST_USER, money })[0].value).toBe(value);
  });

  // A readable date is written out in French, an unreadable one passes through unchanged, and a
  // missing one gives an empty text instead of a made-up date.
  test.each([
    ['2024-03-15', '15 mars 2024'],
    ['depuis toujours', 'depuis toujours'],
    [undefined, ''],
  ])('a join date of %p reads %p', (createdAt, value) => {
    expect(profileRows({ ...TEST_USER, created_at: createdAt })[2].value).toBe(value);
  });
});

test('shows who the member is and each row', async () => {
  await renderProfile({ ...TEST_USER, created_at: 'le 3 du mois' });
  expect(screen.getByRole('header', { name: 'Profil' })).toBeOnTheScreen();
  expect(screen.getByText('Steve_Demo')).toBeOnTheScreen();
  const role = screen.getByText('Joueur');
  // readRole hands on the role's colour when it is a text, so the badge shows the member's own
  // colour and not the muted fallback.
  expect(role).toHaveStyle({ color: '#22c55e' });
  expect(screen.getByText('1250.5 Tarncoins')).toBeOnTheScreen();
  expect(screen.getByText('Vérifié')).toBeOnTheScreen();
  // A date that cannot be read shows exactly as received.
  expect(screen.getByText('le 3 du mois')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Changer ton email, ton mot de passe, ton avatar, activer la double authentification ou supprimer ton compte se fait sur le site, dans un espace sécurisé.',
    ),
  ).toBeOnTheScreen();
});

test('"Gérer mon profil" opens the website\'s profile page in the in-app browser', async () => {
  await renderProfile();
  const button = screen.getByRole('button', { name: 'Gérer mon profil' });
  // The role query above matches the accessibility label, which is set separately from the visible
  // words, so the drawn text is checked on its own.
  expect(within(button).getByText('Gérer mon profil')).toBeOnTheScreen();
  await fireEvent.press(button);
  expect(openInAppBrowser).toHaveBeenCalledWith(`${SITE_BASE_URL}/profile`);
});

test('"Nouveautés de l\'application" leads to the changelog', async () => {
  await renderProfile();
  await fireEvent.press(screen.getByRole('button', { name: "Nouveautés de l'application" }));
  // findByText waits for the new screen to appear; the text is the placeholder that stands for the
  // changelog route in this test.
  expect(await screen.findByText('Écran Changelog')).toBeOnTheScreen();
});

test('nothing at all without a member', async () => {
  // Without a member the screen renders null, so even its header and back button are missing.
  await renderProfile(null);
  expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
});
