/*
 * Drives the login screen with a mocked login function and checks what the member sees, what is
 * sent and what TalkBack reads. Most tests queue the outcomes of the coming login calls, fill in
 * the fields by their labels, press the button and then look at the phase and the message. A
 * pending answer is the way into the code step, so tests of that step spend their first outcome on
 * it. Tests that must look at the screen while a call is open hold the promise themselves and
 * settle it later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import type { AuthValue } from '../../root/AuthContext';
import { type Deferred, deferred } from '../../testing/deferred';
import { fakeAuth, withProviders } from '../../testing/renderScreen';
import { listenLikeTalkBack, talkBackText } from '../../testing/talkBack';
import { LoginScreen } from './LoginScreen';

/**
 * One outcome of a login call: the value it resolves to, or the error it rejects with.
 */
type Step = { answer: unknown } | { failure: unknown };

const PENDING = { status: 'pending' };
const SERVER_UNREACHABLE = 'Impossible de joindre le serveur. Vérifie ta connexion.';
const SERVER_DOWN = 'Le serveur ne répond pas pour le moment. Réessaie dans quelques minutes.';
// What the client makes of no network and of the time-out: the fallback, and no answer at all.
const noAnswer = (fallback: string) =>
  new ApiRequestError(fallback, undefined, { unreachable: true });

/**
 * Outcomes are used up in order, one per login call, so the list must be as long as the number of
 * submissions that matter. The mock is returned so that a test can check its arguments.
 */
async function renderLogin(...steps: Step[]) {
  const login = jest.fn<ReturnType<AuthValue['login']>, Parameters<AuthValue['login']>>();
  for (const step of steps) {
    // The test is for the key, not for its value, so a step such as { answer: null } still
    // resolves, with null.
    if ('answer' in step) login.mockResolvedValueOnce(step.answer);
    else login.mockRejectedValueOnce(step.failure);
  }
  await render(withProviders(<LoginScreen />, fakeAuth({ user: null, login })));
  return login;
}

/**
 * Works in the credentials phase alone: the lookups throw when the fields are gone. The press does
 * nothing while the button is disabled, which is the case when either text is empty.
 */
async function submitCredentials(username = 'Steve_Demo', password = 'demo1234') {
  await fireEvent.changeText(screen.getByLabelText('Pseudo'), username);
  await fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
}

/**
 * Needs a pending answer or a two-factor refusal before it, since the code field does not exist
 * until then.
 */
async function submitCode(code = '123456') {
  await fireEvent.changeText(
    screen.getByLabelText("Code d'authentification à deux facteurs"),
    code,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Valider le code' }));
}

/**
 * The phase is read from the screen itself: the code field is there in the second phase and absent
 * in the first.
 */
function inTwoFactorPhase(): boolean {
  return screen.queryByLabelText("Code d'authentification à deux facteurs") !== null;
}

/**
 * Returns null when no alert is drawn, which lets the tables tell "no message" from an empty one.
 */
function shownMessage(): string | null {
  const alert = screen.queryByRole('alert');
  return alert === null ? null : String(alert.props.children);
}

test('shows the form of the credentials phase', async () => {
  await renderLogin();
  expect(screen.getByText('Connecte-toi pour voter et suivre ton classement')).toBeTruthy();
  expect(screen.getByLabelText('Pseudo').props.placeholder).toBe('TonPseudoMinecraft');
  expect(screen.getByLabelText('Mot de passe').props).toMatchObject({
    placeholder: 'Ton mot de passe',
    secureTextEntry: true,
  });
  // Both fields start empty, so there is nothing to submit yet.
  expect(screen.getByRole('button', { name: 'Se connecter' })).toBeDisabled();
  expect(inTwoFactorPhase()).toBe(false);
});

describe('the first step', () => {
  // Each row gives one outcome and the phase and message it must lead to. Objects and arrays are
  // accepted silently, while a text, a number or null gives the general error. Failures keep their
  // own message when it comes from a refusal, but the fallback "Identifiants invalides" gives way
  // to another text when no answer came or when the status is 502. A 503 marked as coming from the
  // backend keeps "Maintenance en cours".
  test.each<[string, Step, { twoFactor: boolean; message: string | null }]>([
    [
      'a pending answer with a message',
      { answer: { status: 'pending', message: 'Entre ton code' } },
      { twoFactor: true, message: null },
    ],
    [
      'a token answer',
      { answer: { access_token: 't', username: 'x' } },
      { twoFactor: false, message: null },
    ],
    ['a JSON array', { answer: [] }, { twoFactor: false, message: null }],
    ['an object of another kind', { answer: { ok: true } }, { twoFactor: false, message: null }],
    ['a text', { answer: '<html>' }, { twoFactor: false, message: 'Une erreur est survenue' }],
    ['a number', { answer: 42 }, { twoFactor: false, message: 'Une erreur est survenue' }],
    ['null', { answer: null }, { twoFactor: false, message: 'Une erreur est survenue' }],
    [
      "the backend's refusal",
      { failure: new ApiRequestError('Mot de passe incorrect', 'INVALID_CREDENTIALS') },
      { twoFactor: false, message: 'Mot de passe incorrect' },
    ],
    [
      'a refusal without backend message',
      { failure: new ApiRequestError('Identifiants invalides') },
      { twoFactor: false, message: 'Identifiants invalides' },
    ],
    [
      'a refusal with reason 2FA_REQUIRED',
      { failure: new ApiRequestError('Code requis', '2FA_REQUIRED') },
      { twoFactor: true, message: null },
    ],
    [
      'a refusal naming "Two Factor"',
      { failure: new ApiRequestError('Two Factor code required') },
      { twoFactor: true, message: null },
    ],
    [
      'no answer (no network, the time-out)',
      { failure: noAnswer('Identifiants invalides') },
      { twoFactor: false, message: SERVER_UNREACHABLE },
    ],
    [
      'a server error without message',
      { failure: new ApiRequestError('Identifiants invalides', undefined, { status: 502 }) },
      { twoFactor: false, message: SERVER_DOWN },
    ],
    [
      'a server error with its own message',
      {
        failure: new ApiRequestError('Maintenance en cours', undefined, {
          status: 503,
          fromBackend: true,
        }),
      },
      { twoFactor: false, message: 'Maintenance en cours' },
    ],
    [
      'an error of another kind',
      { failure: new TypeError('boom') },
      { twoFactor: false, message: 'Une erreur est survenue' },
    ],
    [
      'a failing token write',
      { failure: new Error('keystore locked') },
      { twoFactor: false, message: 'Une erreur est survenue' },
    ],
  ])('%s', async (_name, step, expected) => {
    // The mocked login does not change the session, so the login screen is still there to inspect
    // even after a token answer.
    await renderLogin(step);
    await submitCredentials();
    expect(inTwoFactorPhase()).toBe(expected.twoFactor);
    expect(shownMessage()).toBe(expected.message);
  });
});

describe('the code step', () => {
  // Here a pending status means that the code was not accepted, so its message is shown, unlike at
  // the first step. A missing or empty message falls back to "Code invalide, réessaie.". A
  // two-factor refusal is shown as a message too, since the form is already in that phase.
  test.each<[string, Step, string | null]>([
    [
      'a pending answer with a message',
      { answer: { status: 'pending', message: 'Code expiré' } },
      'Code expiré',
    ],
    ['a pending answer without message', { answer: PENDING }, 'Code invalide, réessaie.'],
    [
      'a pending answer with an empty message',
      { answer: { status: 'pending', message: '' } },
      'Code invalide, réessaie.',
    ],
    [
      'a refusal naming two-factor',
      { failure: new ApiRequestError('Invalid 2FA code', '2FA_INVALID') },
      'Invalid 2FA code',
    ],
    ['no answer', { failure: noAnswer('Identifiants invalides') }, SERVER_UNREACHABLE],
    ['a text', { answer: 'ok' }, 'Une erreur est survenue'],
    ['a token answer', { answer: { access_token: 't', username: 'x' } }, null],
  ])('%s keeps the code phase and shows %p', async (_name, step, message) => {
    // The first outcome opens the code step, and the row's own outcome answers the code.
    await renderLogin({ answer: PENDING }, step);
    await submitCredentials();
    await submitCode();
    expect(inTwoFactorPhase()).toBe(true);
    expect(shownMessage()).toBe(message);
  });

  test('sends the held credentials with the trimmed code; only the first step sends no code', async () => {
    const login = await renderLogin({ answer: PENDING }, { answer: PENDING });
    // The blanks tell the two fields apart: the user name is trimmed, while the password goes out
    // untouched because blanks may belong to it.
    await submitCredentials('  Alex_2FA ', ' pass word ');
    // The credential fields are gone by now, so the second call can get its values from the form's
    // state alone.
    expect(screen.queryByLabelText('Pseudo')).toBeNull();
    await submitCode('  123456 ');
    // The first call must have exactly two arguments; a third one holding undefined would make the
    // lists differ in length and fail.
    expect(login.mock.calls).toEqual([
      ['Alex_2FA', ' pass word '],
      ['Alex_2FA', ' pass word ', '123456'],
    ]);
  });
});

// Android offers saved accounts and a code read from an SMS only for fields whose autofill hint
// says what they hold; accepting the offer sets each field's text, as typing would.
describe('autofill on Android', () => {
  test('user name, password and code carry their hints; filled values sign in', async () => {
    const login = await renderLogin({ answer: PENDING }, { answer: PENDING });
    expect(screen.getByLabelText('Pseudo')).toHaveProp('autoComplete', 'username');
    expect(screen.getByLabelText('Mot de passe')).toHaveProp('autoComplete', 'password');
    // The values arrive through the same change event that typing causes, so the form must sign in
    // with them without any key press.
    await submitCredentials('Alex_2FA', 'demo1234');

    const code = screen.getByLabelText("Code d'authentification à deux facteurs");
    expect(code.props).toMatchObject({ autoComplete: 'sms-otp', keyboardType: 'number-pad' });
    await submitCode('123456');
    expect(login).toHaveBeenLastCalledWith('Alex_2FA', 'demo1234', '123456');
  });
});

test('a message stays through edits and goes with the next submission', async () => {
  // The second outcome is an empty array, which the form accepts without a message, so nothing new
  // can hide whether the old message went.
  await renderLogin({ failure: new ApiRequestError('Mot de passe incorrect') }, { answer: [] });
  await submitCredentials();
  await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'autre');
  // Editing the password after the refusal must not clear the message, so the member can still
  // read the reason while correcting it.
  expect(shownMessage()).toBe('Mot de passe incorrect');
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  expect(shownMessage()).toBeNull();
});

describe('the button', () => {
  // The credentials are tested for being empty, not for being blank: three spaces as a user name
  // or one as a password enable the button.
  test.each<[string, string, string, boolean]>([
    ['empty user name', '', 'pw', false],
    ['empty password', 'Steve', '', false],
    ['blank user name', '   ', 'pw', true],
    ['blank password', 'Steve', ' ', true],
  ])('credentials with %s: enabled %p', async (_name, username, password, enabled) => {
    await renderLogin();
    await fireEvent.changeText(screen.getByLabelText('Pseudo'), username);
    await fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
    const button = screen.getByRole('button', { name: 'Se connecter' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  test('a user name of blanks is sent as the empty text', async () => {
    const login = await renderLogin({ answer: [] });
    // The button is enabled by the three typed blanks, and trimming happens on submission, so '
    // ' leaves as ''.
    await submitCredentials('   ', 'pw');
    expect(login).toHaveBeenCalledWith('', 'pw');
  });

  // Unlike the credentials, the code is judged after trimming: '   ' counts as empty and keeps the
  // button disabled, while ' 1 ' holds one character and enables it.
  test.each([
    ['', false],
    ['   ', false],
    [' 1 ', true],
  ])('code %p: enabled %p', async (code, enabled) => {
    await renderLogin({ answer: PENDING });
    await submitCredentials();
    await fireEvent.changeText(
      screen.getByLabelText("Code d'authentification à deux facteurs"),
      code,
    );
    const button = screen.getByRole('button', { name: 'Valider le code' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  test('while submitting: spinner, button and fields locked, then released', async () => {
    // The placeholder function gives the variable a value until login is called; the promise's
    // executor then swaps in the real resolver.
    let finish: (answer: unknown) => void = () => undefined;
    const login = jest.fn(() => new Promise<unknown>((resolve) => (finish = resolve)));
    await render(withProviders(<LoginScreen />, fakeAuth({ user: null, login })));
    await submitCredentials();

    const button = screen.getByRole('button', { name: 'Se connecter' });
    expect(button).toBeDisabled();
    // The visible label gives way to the spinner, yet the button was just found by that name, so
    // its accessible name must outlive the text.
    expect(screen.queryByText('Se connecter')).toBeNull();
    expect(screen.getByLabelText('Pseudo').props.editable).toBe(false);
    expect(screen.getByLabelText('Mot de passe').props.editable).toBe(false);
    // Both ways of submitting are tried while the first call is still open: the button and the
    // keyboard's key. Neither may start a second login.
    await fireEvent.press(button);
    await fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the state updates that follow the answer finish before the next
    // lookup.
    await act(async () => finish(PENDING));
    const codeField = screen.getByLabelText("Code d'authentification à deux facteurs");
    // The lock must not carry over into the code step: its field is a new one and has to accept
    // text at once.
    expect(codeField.props.editable).toBe(true);
    expect(codeField.props).toMatchObject({ keyboardType: 'number-pad', placeholder: '123456' });
  });
});

// On Android a busy button reads "…, opération en cours" (React Native's busy state text) and
// TalkBack adds "désactivé"; both go back once the answer is in.
describe('what TalkBack reads while an answer is awaited', () => {
  // Each row's outcome keeps the form in its phase, so the same button is there to be read before
  // and after the answer.
  test.each([
    // A refused password leaves the first step as it was; a refused code, the second.
    ['Se connecter', { failure: new ApiRequestError('Pseudo ou mot de passe incorrect.') }],
    ['Valider le code', { answer: { status: 'pending', message: 'Code invalide' } }],
  ])('"%s" reads as busy and disabled, then as ready again', async (label, outcome) => {
    let finish: (step: Step) => void = () => undefined;
    const login = jest
      .fn<ReturnType<AuthValue['login']>, Parameters<AuthValue['login']>>()
      .mockImplementation(
        () =>
          new Promise<unknown>((resolve, reject) => {
            // The variable is replaced at each login call, so it settles the latest one; the code
            // row uses it twice, once for each step.
            finish = (step) => ('answer' in step ? resolve(step.answer) : reject(step.failure));
          }),
      );
    await render(withProviders(<LoginScreen />, fakeAuth({ user: null, login })));
    await submitCredentials();
    // The code button exists after a pending answer, so this row first completes the credentials
    // step and then leaves the code's call open.
    if (label === 'Valider le code') {
      await act(async () => finish({ answer: PENDING }));
      await submitCode();
    }

    const button = screen.getByRole('button', { name: label });
    // This text covers the busy part of what is read; the disabled state is checked separately
    // below.
    expect(talkBackText(button)).toBe(`${label}, opération en cours`);
    expect(button).toBeBusy();
    expect(button).toBeDisabled();

    await act(async () => finish(outcome));
    expect(talkBackText(button)).toBe(label);
    expect(button).not.toBeBusy();
  });
});

describe('what TalkBack says of the messages', () => {
  // On Android a role of "alert" makes no live region: TalkBack speaks a message only when the
  // region it lands in was on screen before it came.
  test('each message is read as it comes, the same one again at the next try, at the code step too', async () => {
    // Holds one unsettled promise per login call, in call order, so the test decides when each
    // answer comes.
    const pending: Deferred<unknown>[] = [];
    const login = jest
      .fn<ReturnType<AuthValue['login']>, Parameters<AuthValue['login']>>()
      .mockImplementation(() => {
        const answer = deferred<unknown>();
        pending.push(answer);
        return answer.promise;
      });
    await render(withProviders(<LoginScreen />, fakeAuth({ user: null, login })));
    const talkBack = listenLikeTalkBack();
    const answerWith = (step: Step) =>
      act(async () => {
        // The last entry belongs to the submission under way, as the form does not open two at
        // once.
        const answer = pending[pending.length - 1];
        if ('answer' in step) answer.resolve(step.answer);
        else answer.reject(step.failure);
      });
    const refused = { failure: new ApiRequestError('Pseudo ou mot de passe incorrect.') };

    await submitCredentials();
    // While the answer is awaited there is no message, so nothing may be read yet.
    expect(talkBack.heard()).toEqual([]);
    await answerWith(refused);
    expect(talkBack.heard()).toEqual(['Pseudo ou mot de passe incorrect.']);

    // The press takes the old message away. When the same words come back they are therefore a new
    // arrival in the region, and TalkBack reads them a second time.
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(talkBack.heard()).toEqual([]);
    await answerWith(refused);
    expect(talkBack.heard()).toEqual(['Pseudo ou mot de passe incorrect.']);

    // A different kind of failure replaces the previous message, and just the new text is heard.
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await answerWith({ failure: noAnswer('Identifiants invalides') });
    expect(talkBack.heard()).toEqual([SERVER_UNREACHABLE]);

    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await answerWith({ answer: PENDING });
    expect(inTwoFactorPhase()).toBe(true);
    // Moving to the code step clears the earlier message and brings none of its own, so TalkBack
    // stays silent.
    expect(talkBack.heard()).toEqual([]);
    await submitCode();
    // The message region is shared by both phases, so a refused code is read although the fields
    // around it have changed.
    await answerWith({ answer: { status: 'pending', message: 'Code expiré' } });
    expect(talkBack.heard()).toEqual(['Code expiré']);
  });
});
