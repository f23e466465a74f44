/*
 * Checks that the search field is fully controlled: it reports edits, shows only the value it is
 * given, and offers a clear button while there is text. The clearing test needs a parent that
 * stores the text, so it uses a small stateful wrapper; the others pass a fixed value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchInput } from './SearchInput';

/**
 * Plays the part of a screen: it records each edit, then stores it, so the field renders again
 * with the new value.
 */
function Owner({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <SearchInput
      value={value}
      onChangeText={(text) => {
        onChange(text);
        setValue(text);
      }}
      placeholder="Rechercher dans la FAQ..."
    />
  );
}

test('the clear button shows only with text and hands the empty text to the screen', async () => {
  const onChange = jest.fn();
  await render(<Owner onChange={onChange} />);
  expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();

  await fireEvent.changeText(screen.getByPlaceholderText('Rechercher dans la FAQ...'), 'v');
  await fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
  // Clearing arrives through the same callback as typing, as a second call with the empty text.
  expect(onChange.mock.calls).toEqual([['v'], ['']]);
  expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
});

// The parent here ignores edits, so typing "wikix" must leave "wiki" in place.
test('the field shows what the screen holds, not what was typed', async () => {
  await render(<SearchInput value="wiki" onChangeText={() => undefined} />);
  const field = screen.getByPlaceholderText('Rechercher...');
  await fireEvent.changeText(field, 'wikix');
  expect(field).toHaveProp('value', 'wiki');
});

// A parameter default replaces only `undefined`, so a placeholder passed explicitly is shown as
// given.
test.each<[string | undefined, string]>([
  [undefined, 'Rechercher...'],
  ['', ''],
])('placeholder %p shows %p', async (placeholder, shown) => {
  await render(<SearchInput value="" onChangeText={() => undefined} placeholder={placeholder} />);
  expect(screen.getByPlaceholderText(shown, { exact: true })).toBeTruthy();
});
