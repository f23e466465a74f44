/*
 * Drives the confetti through its whole life with fake timers and a window of known size:
 * activation, resizing, early stop, unmount and the reduced-motion setting. Pieces are recognised
 * by their styles, and the animation is observed by spying on Animated. Rendering, timers and
 * settings all go through act, so effects have run before anything is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions } from 'react-native';

import { Confetti } from './Confetti';

async function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  // Setting the dimensions notifies useWindowDimensions, which renders the confetti again; act
  // waits for that.
  await act(async () => Dimensions.set({ window, screen: window }));
}

/** What each drawn piece looks like: enough to tell one particle set from another. */
function pieces(): string[] {
  // The overlay is positioned absolutely as well, but it has no background colour, so the second
  // filter leaves only the pieces.
  return screen.container
    .queryAll((node) => node.type === 'View' && node.props.style?.position === 'absolute')
    .filter((node) => node.props.style?.backgroundColor !== undefined)
    .map(
      ({ props }) => `${props.style.width}/${props.style.height}/${props.style.backgroundColor}`,
    );
}

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  // Comes before any render, so that the lifetime timer is created on the fake clock.
  jest.useFakeTimers();
  // Undoes the sizes that an earlier test may have left behind.
  await setWindow(412, 915);
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off Animated, so call counts start from zero in the next test.
  jest.restoreAllMocks();
});

test('idle, it draws nothing', async () => {
  await render(<Confetti active={false} onDone={jest.fn()} />);
  expect(screen.queryByTestId('confetti')).toBeNull();
});

test('active: 60 pieces over everything that take no touch, and done after 2900 ms', async () => {
  const onDone = jest.fn();
  await render(<Confetti active onDone={onDone} />);
  expect(pieces()).toHaveLength(60);
  expect(screen.getByTestId('confetti')).toHaveStyle({
    pointerEvents: 'none',
    position: 'absolute',
  });
  // Stopping 1 ms short and then adding it pins the exact moment, not just that done comes at some
  // point.
  await tick(2899);
  expect(onDone).not.toHaveBeenCalled();
  await tick(1);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a second activation neither makes new pieces nor lengthens the lifetime', async () => {
  const onDone = jest.fn();
  const view = await render(<Confetti active onDone={onDone} />);
  const first = pieces();
  // 2000 and 900 add up to 2900 from the first activation. A timer restarted by the rerender would
  // not be due before 4900.
  await tick(2000);
  await view.rerender(<Confetti active onDone={onDone} />);
  expect(pieces()).toEqual(first);
  await tick(900);
  expect(onDone).toHaveBeenCalledTimes(1);
});

// The timer is cleared when active turns false, so waiting well past 2900 ms brings no call.
test('turning off early removes the pieces at once and never reports done', async () => {
  const onDone = jest.fn();
  const view = await render(<Confetti active onDone={onDone} />);
  await tick(1000);
  await view.rerender(<Confetti active={false} onDone={onDone} />);
  expect(screen.queryByTestId('confetti')).toBeNull();
  await tick(5000);
  expect(onDone).not.toHaveBeenCalled();
});

test('going away cancels the lifetime', async () => {
  const onDone = jest.fn();
  const view = await render(<Confetti active onDone={onDone} />);
  await view.unmount();
  await tick(5000);
  expect(onDone).not.toHaveBeenCalled();
});

test('the next activation makes a new set', async () => {
  const view = await render(<Confetti active />);
  const first = pieces();
  // Going inactive drops the stored set, which is why the next activation has to make another.
  await view.rerender(<Confetti active={false} />);
  await view.rerender(<Confetti active />);
  expect(pieces()).toHaveLength(60);
  expect(pieces()).not.toEqual(first);
});

test('a new height keeps the set; a new width makes one whose pieces run on from where they were', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const delay = jest.spyOn(Animated, 'delay');
  await render(<Confetti active />);
  const first = pieces();
  // The first argument of each timing call is the piece's progress value; 60 distinct ones show
  // that no two pieces share their progress.
  const values = timing.mock.calls.map(([value]) => value);
  expect(values).toHaveLength(60);
  expect(new Set(values).size).toBe(60);
  for (const [, config] of timing.mock.calls) {
    expect(config).toMatchObject({ toValue: 1, duration: 2600, useNativeDriver: true });
  }

  // Only the width is compared with the stored set. The height changes where a piece ends, not its
  // particle, so no animation restarts and the count stays at 60.
  await setWindow(412, 600);
  expect(pieces()).toEqual(first);
  expect(timing).toHaveBeenCalledTimes(60);

  await tick(500);
  // The new width replaces the particles, and each piece starts a second animation: 60 and 60 make
  // 120. The pieces stay mounted, so they keep their progress values.
  await setWindow(800, 600);
  expect(pieces()).not.toEqual(first);
  expect(timing).toHaveBeenCalledTimes(120);
  // Same progress values, each after its new particle's delay and over a fresh 2600 ms.
  expect(timing.mock.calls.slice(60).map(([value]) => value)).toEqual(values);
  expect(delay).toHaveBeenCalledTimes(120);
  expect(delay.mock.calls.slice(60)).not.toEqual(delay.mock.calls.slice(0, 60));
});

test('each piece falls from two sizes above the top to three quarters down, fading in its last quarter', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<Confetti active />);
  // The first timing call belongs to the first piece, the same one that is looked up below, so
  // setting this value moves that piece by hand.
  const progress = timing.mock.calls[0][0] as Animated.Value;
  const piece = () => screen.container.queryAll((node) => node.props.collapsable === false)[0];
  const at = async (p: number) => {
    await act(async () => progress.setValue(p));
    const { width, transform, opacity } = piece().props.style;
    const [{ translateX }, { translateY }, { rotate }] = transform;
    return { size: width as number, translateX, translateY, rotate, opacity };
  };
  const start = await at(0);
  expect(start.translateY).toBeCloseTo(-2 * start.size);
  expect(start).toMatchObject({ rotate: '0deg', opacity: 1 });
  expect((await at(0.75)).opacity).toBe(1);
  // Halfway between 0.75, where the fade starts, and 1, where it ends.
  expect((await at(0.875)).opacity).toBeCloseTo(0.5);
  const end = await at(1);
  // Three quarters of the 915 set before each test, so 686.25.
  expect(end.translateY).toBeCloseTo(0.75 * 915);
  expect(end.opacity).toBe(0);
  // The sideways drift lies from -60 up to, but not including, 60.
  expect(end.translateX - start.translateX).toBeGreaterThanOrEqual(-60);
  expect(end.translateX - start.translateX).toBeLessThan(60);
});

// Android's "Remove animations" setting: React Native reports it on start and on every change.
describe('when the system asks for less motion', () => {
  const accessibility = jest.mocked(AccessibilityInfo);

  function systemSetting(reduced: boolean) {
    // Answers one query only, so this has to be called before the render that asks.
    accessibility.isReduceMotionEnabled.mockResolvedValueOnce(reduced);
    // A function rather than a value, because the listener exists only after the render; it then
    // reads the latest registration.
    const subscription = () => {
      const { calls, results } = accessibility.addEventListener.mock;
      expect(calls.at(-1)?.[0]).toBe('reduceMotionChanged');
      return {
        handler: calls.at(-1)?.[1] as unknown as (reduced: boolean) => void,
        remove: (results.at(-1)?.value as { remove: jest.Mock }).remove,
      };
    };
    return {
      subscription,
      /** What Android sends when the member flips the setting. */
      async change(to: boolean) {
        await act(async () => subscription().handler(to));
      },
    };
  }

  // The lifetime depends on active alone, so whoever waits for done is not held up by the setting.
  test('nothing falls, and done still comes after 2900 ms', async () => {
    systemSetting(true);
    const onDone = jest.fn();
    await render(<Confetti active onDone={onDone} />);
    expect(screen.queryByTestId('confetti')).toBeNull();
    await tick(2900);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Turning the setting on drops the set while active is still true. The later activation finds
  // none stored and makes 60 new pieces.
  test('turned on while the pieces fall, they go at once; turned off, the next vote has them', async () => {
    const setting = systemSetting(false);
    const view = await render(<Confetti active />);
    expect(pieces()).toHaveLength(60);

    await setting.change(true);
    expect(screen.queryByTestId('confetti')).toBeNull();
    await view.rerender(<Confetti active={false} />);
    await setting.change(false);
    await view.rerender(<Confetti active />);
    expect(pieces()).toHaveLength(60);

    // Read before unmounting, to hold the remove function of the listener this render registered.
    const { remove } = setting.subscription();
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
