/*
 * Feeds the vote screen malformed answers at each of its network steps (site load, confirmation,
 * server choice, address lookup) and checks that it settles instead of staying stuck. Each test
 * queues its answers with serve before opening the screen, because the first load starts on mount.
 * Time is faked, so the wait before a confirmation passes only when a test advances it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PUBLIC_IP_SERVICE_URL } from '../../api/config';
import { badBodiesFor, type BadBody, spoiledFields } from '../../testing/badBodies';
import { renderScreen } from '../../testing/renderScreen';
import { expectSettled, failOnConsoleError } from '../../testing/settledScreen';
import { VoteScreen } from './VoteScreen';
import {
  advance,
  cardOf,
  flush,
  NOW,
  pickerIsOpen,
  pullToRefresh,
  serverButton,
  tapSite,
} from './voteTestKit';

// The real operations over a fake transport: the vote answers are cleaned on the way in, as on
// the device, before the screen reads them.
const mockRequest = jest.fn<Promise<unknown>, [string, string, { body?: object }?]>();
// Jest hoists this call above the imports, and the factory runs while they load, before
// mockRequest is assigned. The arrow function reads the variable only when a request is made;
// passing mockRequest directly would read it too early.
jest.mock('../../api/endpoints', () => {
  const { createApi } =
    jest.requireActual<typeof import('../../api/createApi')>('../../api/createApi');
  return createApi({
    request: <T,>(method: string, path: string, options?: { body?: object }) =>
      mockRequest(method, path, options) as Promise<T>,
  });
});
jest.mock('../../platform/browser', () => ({ openInAppBrowser: jest.fn() }));

failOnConsoleError();

const SITE_NAME = 'Serveurs Minecraft';
/**
 * The 0 under "1" means no next vote time, so the card starts out ready and can be tapped.
 */
const VOTE_DATA = {
  sites: [{ id: 1, name: SITE_NAME, url: 'https://vote.test/tarnwick' }],
  topVoters: [{ rank: 1, username: 'Steve_Demo', votes: 12 }],
  voteStatus: { '1': 0 },
  votes: 3,
  rewards: [{ name: 'Diamant', image: 'https://images.test/diamant.png', chance: 12.5 }],
};
const CHOICE = { status: 'select_server', servers: { '1': 'Survie', '2': 'Skyblock' } };
const FINAL = { message: 'Merci pour ton vote !' };
const ECHO = { ip: '203.0.113.7' };

const LOAD_ERRORS = [
  'Impossible de récupérer les sites de vote',
  'Impossible de charger les sites de vote',
];
const CONFIRM_FAILED = 'Erreur lors de la confirmation du vote';
const CHOICE_PENDING = 'Réponse inattendue du serveur, réessaie.';

let echoBody: unknown;

/** Vote data and confirmation answers in turn, each a fresh copy as the network would give. */
function serve(voteData: unknown, ...confirmations: unknown[]) {
  const queue = [...confirmations];
  mockRequest.mockImplementation(async (method, path) => {
    if (method === 'GET' && path === '/vote/sites') return structuredClone(voteData);
    // Each POST uses up one queued answer, in order; once the queue is empty, a further one is
    // answered with undefined.
    if (method === 'POST' && path.startsWith('/vote/')) return structuredClone(queue.shift());
    throw new Error(`Unexpected ${method} ${path}`);
  });
}

/**
 * Bodies come in sending order, so index 1 is the server choice that follows a first confirmation.
 */
function sentBodies(): unknown[] {
  return mockRequest.mock.calls
    .filter(([method]) => method === 'POST')
    .map(([, , options]) => options?.body);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockRequest.mockReset();
  // Reset here because the address lookup test replaces it.
  echoBody = ECHO;
  // The address lookup is real too, over a fake fetch.
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL) => {
    if (String(url) !== PUBLIC_IP_SERVICE_URL) throw new TypeError('Network request failed');
    // A string goes out raw, so it can be text that is not valid JSON; other values are serialised
    // first.
    return new Response(typeof echoBody === 'string' ? echoBody : JSON.stringify(echoBody));
  }) as typeof fetch;
});
afterEach(() => jest.useRealTimers());

async function openScreen() {
  await renderScreen(VoteScreen, { routeName: 'Voter' });
  await flush();
}

/**
 * Lets exactly one confirmation delay pass. After a "pending" answer the next wait has only just
 * begun, so a single confirmation has been sent.
 */
async function confirmOnce() {
  await tapSite(SITE_NAME);
  await advance(5000);
}

function isStillSending(): boolean {
  return screen.queryByText('Envoi du vote…') !== null;
}

test.each(badBodiesFor(VOTE_DATA))('vote data with %s settles', async (_label, body) => {
  serve(body);
  await openScreen();
  expect(screen.getByText('Voter')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Se déconnecter' })).toBeOnTheScreen();
  expectSettled(LOAD_ERRORS);
  // A pull brings the same answer again without harm.
  await pullToRefresh();
  expectSettled(LOAD_ERRORS);
});

/**
 * An object with another status, or none, reads as a final answer, and a message that is not text
 * becomes an empty one. A spoiled FINAL can therefore still end in success.
 */
const CONFIRMATIONS: BadBody[] = [...badBodiesFor(CHOICE), ...spoiledFields(FINAL)];

test.each(CONFIRMATIONS)('a confirmation answered with %s ends its flow', async (_label, body) => {
  serve(VOTE_DATA, body);
  await openScreen();
  await confirmOnce();

  // A body that itself says "pending" rightly keeps the card sending, since the hook has started
  // another wait; any other body must have ended it.
  const pending =
    typeof body === 'object' && body !== null && 'status' in body && body.status === 'pending';
  expect(isStillSending()).toBe(pending);
  expectSettled([CONFIRM_FAILED]);
  if (!pending && !pickerIsOpen()) expect(cardOf(SITE_NAME)).toBeEnabled();
});

test.each(CONFIRMATIONS)('a server choice answered with %s ends its send', async (_label, body) => {
  // CHOICE answers the first confirmation and opens the picker; the body under test then answers
  // the choice sent from it.
  serve(VOTE_DATA, CHOICE, body);
  await openScreen();
  await confirmOnce();
  expect(pickerIsOpen()).toBe(true);

  await fireEvent.press(serverButton('Survie'));
  await flush();
  expectSettled([CONFIRM_FAILED, CHOICE_PENDING]);
  // Whatever came back, no option is left waiting.
  for (const option of screen.queryAllByRole('button', { name: /^Serveur / })) {
    // The loop has options to check only if the picker stayed open, as after "pending" or another
    // server choice.
    expect(option).toBeEnabled();
  }
  expect(sentBodies()[1]).toMatchObject({ username: 'Steve_Demo', server: '1' });
});

test.each(badBodiesFor(ECHO))('an address lookup answered with %s', async (label, body) => {
  echoBody = body;
  serve(VOTE_DATA, FINAL);
  await openScreen();
  await confirmOnce();
  expect(screen.getByText(FINAL.message)).toBeOnTheScreen();
  // Only a non-empty text address travels; any other answer sends the confirmation without one.
  const ip = typeof body === 'object' && body !== null ? (body as { ip?: unknown }).ip : undefined;
  const expected =
    typeof ip === 'string' && ip !== ''
      ? { username: 'Steve_Demo', userIp: ip }
      : { username: 'Steve_Demo' };
  expect(sentBodies()).toEqual([expected]);
  expect(label).toBeTruthy();
});
