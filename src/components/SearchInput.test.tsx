/*
 * Checks that the field owns its text: edits go out through `onChangeText`, and `query` only
 * decides whether the clear button shows. A stateful owner drives typing and clearing; the other
 * tests pass `query` by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { SearchInput } from './SearchInput';

// The preset's TextInput stands for the native field: its `clear` is the command sent to it.
const nativeClear = (TextInput.prototype as unknown as { clear: jest.Mock }).clear;

function Owner({ onChange }: { onChange: (text: string) => void }) {
  const [query, setQuery] = useState('');
  return (
    <SearchInput
      query={query}
      onChangeText={(text) => {
        onChange(text);
        setQuery(text);
      }}
      placeholder="Rechercher dans la FAQ..."
    />
  );
}

// The mock sits on the prototype, so its calls add up across tests, and the lagging-query test
// expects none.
beforeEach(() => nativeClear.mockClear());

test('the clear button shows only with a query, empties the field and hands the empty text to the screen', async () => {
  const onChange = jest.fn();
  await render(<Owner onChange={onChange} />);
  expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();

  await fireEvent.changeText(screen.getByPlaceholderText('Rechercher dans la FAQ...'), 'v');
  await fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
  expect(nativeClear).toHaveBeenCalledTimes(1);
  // The empty string comes from the button's handler, which calls `onChangeText('')` itself after
  // `clear()`.
  expect(onChange.mock.calls).toEqual([['v'], ['']]);
  expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
});

test('a screen whose query lags behind never sets the field back to it', async () => {
  const view = await render(<SearchInput query="" onChangeText={() => undefined} />);
  const field = screen.getByPlaceholderText('Rechercher...');
  await fireEvent.changeText(field, 'wikix');
  // The screen answers "wiki" when the field already holds "wikix"; a field controlled by `query`
  // would lose the x.
  await view.rerender(<SearchInput query="wiki" onChangeText={() => undefined} />);
  expect(field).toHaveDisplayValue('wikix');
  expect(nativeClear).not.toHaveBeenCalled();
});

// Only undefined takes the default: an empty placeholder stays empty.
test.each<[string | undefined, string]>([
  [undefined, 'Rechercher...'],
  ['', ''],
])('placeholder %p shows %p', async (placeholder, shown) => {
  await render(<SearchInput query="" onChangeText={() => undefined} placeholder={placeholder} />);
  expect(screen.getByPlaceholderText(shown, { exact: true })).toBeTruthy();
});
