import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { contrastRatio } from '../testing/contrastRatio';

import { PrimaryButton } from './PrimaryButton';

/**
 * Literal copies of the expected colours, so a change to the accent gradient or the disabled one
 * has to be repeated here.
 */
const ENABLED = ['#ff4500', '#ff6b35'];
const GREY = ['#3a3a3a', '#2a2a2a'];

/** The colours handed to the native gradient view, in the form the bridge carries them. */
function gradientColors(): unknown {
  // Walks the JSON tree with an explicit stack and stops at the first node that has a `colors`
  // prop. This is unambiguous only while the button holds a single gradient.
  const stack: unknown[] = [screen.toJSON()];
  while (stack.length > 0) {
    const node = stack.pop();
    // Text leaves are strings and childless nodes carry null, so both are dropped here before any
    // property is read.
    if (typeof node !== 'object' || node === null) continue;
    if (Array.isArray(node)) {
      stack.push(...node);
      continue;
    }
    const { props, children } = node as { props?: { colors?: unknown }; children?: unknown };
    if (props?.colors !== undefined) return props.colors;
    stack.push(children);
  }
  return undefined;
}

// Columns are the case name, the props, whether a press gets through, and the gradient. The last
// row proves that `loading` blocks presses even with `disabled: false` passed explicitly.
test.each<[string, { loading?: boolean; disabled?: boolean }, boolean, string[]]>([
  ['enabled: takes presses, accent gradient', {}, true, ENABLED],
  ['disabled: ignores presses, grey', { disabled: true }, false, GREY],
  ['loading: spinner, ignores presses, grey', { loading: true }, false, GREY],
  ['loading though not disabled: the same', { loading: true, disabled: false }, false, GREY],
])('%s', async (_name, props, pressable, gradient) => {
  const onPress = jest.fn();
  await render(<PrimaryButton label="Se connecter" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Se connecter' });
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  if (pressable) expect(button).toBeEnabled();
  else expect(button).toBeDisabled();
  // The tree holds processed colours rather than hex strings, so the expected values go through
  // the same conversion before comparison.
  expect(gradientColors()).toEqual(gradient.map((color) => processColor(color)));
  // The spinner takes the label's place while loading.
  expect(screen.queryByText('Se connecter') === null).toBe(props.loading === true);
});

// 16 px bold is below WCAG's large text (18.66 px bold): the label needs 4.5:1 against every stop
// of the fill it is drawn on, the gradient's lightest as much as its darkest.
test.each<[string, { disabled?: boolean }, string[]]>([
  ['enabled', {}, ENABLED],
  ['disabled', { disabled: true }, GREY],
])('%s: the label reads at 4.5:1 or more on its whole gradient', async (_name, props, fill) => {
  await render(<PrimaryButton label="Se connecter" onPress={jest.fn()} {...props} />);
  const { color } = StyleSheet.flatten(screen.getByText('Se connecter').props.style) as {
    color: string;
  };
  for (const stop of fill) expect(contrastRatio(color, stop)).toBeGreaterThanOrEqual(4.5);
});
