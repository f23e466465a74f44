// Under fake timers: a search's query follows its field once the field's frame is drawn.
import { act, fireEvent, screen } from '@testing-library/react-native';

/** A frame at 60 Hz. */
const FRAME_MS = 16;

/** Lets the frame be drawn, and the query follow the field. */
async function drawFrame(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(FRAME_MS);
  });
}

/** Types `text` into the field that shows `placeholder`, then lets the results follow. */
export async function typeInSearch(placeholder: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await drawFrame();
}

/** Presses the field's clear button, then lets the results follow. */
export async function clearSearch(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
  await drawFrame();
}
