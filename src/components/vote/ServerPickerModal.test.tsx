/*
 * Checks the picker through its props and callbacks: what it shows when hidden, idle, sending or
 * empty, and what a screen reader gets from it. The picker doesn't hide itself or mark an option
 * as loading; the tests pass visible and loadingServerId in, and watch onSelect and onClose for
 * what comes out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ServerOption } from '../../api/records';
import { talkBackText, talkBackVisits } from '../../testing/talkBack';
import { ServerPickerModal } from './ServerPickerModal';

const SERVERS: ServerOption[] = [
  { id: '2', name: 'Survie' },
  { id: 'skyblock', name: 'Skyblock' },
];

/**
 * A null loadingServerId means that no choice is being sent; an id puts the whole picker in its
 * sending state. Both callbacks are returned so that a test can check which one fired.
 */
async function renderPicker(loadingServerId: string | null, servers = SERVERS, visible = true) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await render(
    <ServerPickerModal
      visible={visible}
      servers={servers}
      loadingServerId={loadingServerId}
      onSelect={onSelect}
      onClose={onClose}
    />,
  );
  return { onSelect, onClose };
}

test('hidden, it shows nothing', async () => {
  // Never having been visible, the picker returns null before it builds a dialog.
  await renderPicker(null, SERVERS, false);
  expect(screen.queryByText('Choisis le serveur de récompense')).toBeNull();
});

test('one pill per option in order; a tap hands back its id', async () => {
  const { onSelect } = await renderPicker(null);
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
    'Serveur Survie',
    'Serveur Skyblock',
  ]);
  // The label finds the button, but the callback gets the id, 'skyblock', and not the displayed
  // name.
  await fireEvent.press(screen.getByRole('button', { name: 'Serveur Skyblock' }));
  expect(onSelect).toHaveBeenCalledWith('skyblock');
});

test('while a choice is sent: a spinner on that option, every option disabled, back still works', async () => {
  const { onSelect, onClose } = await renderPicker('2');
  // The spinner takes the place of the name's text. The button keeps its label, so it can still be
  // found by role below.
  expect(screen.queryByText('Survie')).toBeNull();
  expect(screen.getByText('Skyblock')).toBeTruthy();
  // Disabling depends on loadingServerId being non-null, not on which option it names, so a second
  // choice can't be made meanwhile.
  for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: 'Serveur Skyblock' }));
  expect(onSelect).not.toHaveBeenCalled();
  // Stands for the system back action, which reaches onClose without looking at the sending state.
  await fireEvent(screen.getByTestId('server-picker'), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('with no option, only the icon and title; the back action is the way out', async () => {
  const { onClose } = await renderPicker(null, []);
  // The title sits outside the list, so it remains when the list has no rows.
  expect(screen.getByText('Choisis le serveur de récompense')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  await fireEvent(screen.getByTestId('server-picker'), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Android shows the picker in a window of its own, which TalkBack enters at its first element: the
// title, as a heading, before the options; the server glyph above it is not read.
describe('what TalkBack reads of the picker', () => {
  test('the title first, then each option by its server', async () => {
    await renderPicker(null);
    expect(talkBackVisits(screen.getByTestId('server-picker'))).toEqual([
      'Choisis le serveur de récompense',
      'Serveur Survie',
      'Serveur Skyblock',
    ]);
    expect(screen.getByRole('header', { name: 'Choisis le serveur de récompense' })).toBeTruthy();
  });

  test('while a choice is sent: that option busy, every option disabled', async () => {
    await renderPicker('skyblock');
    // Buttons come in the order of SERVERS, which the destructuring relies on.
    const [survie, skyblock] = screen.getAllByRole('button');
    expect(talkBackText(survie)).toBe('Serveur Survie');
    expect(talkBackText(skyblock)).toBe('Serveur Skyblock, opération en cours');
    expect(survie).toBeDisabled();
    expect(skyblock).toBeDisabled();
    // Busy is set by comparing ids, while disabled applies to the whole list: this option is
    // disabled without being busy.
    expect(survie).not.toBeBusy();
  });
});
