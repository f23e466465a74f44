// What a member types into a search field: queries that grow, shrink under backspaces, and get
// edited in the middle or replaced whole.

export type Step =
  /** A character typed at the cursor. */
  | { type: string }
  /** A key that edits the text (Backspace) or only moves the cursor (ArrowLeft, End). */
  | { press: string };

function typed(text: string): Step[] {
  return Array.from(text, (char) => ({ type: char }));
}

function pressed(key: string, times: number): Step[] {
  return Array.from({ length: times }, () => ({ press: key }));
}

export const TYPING_SCRIPT: readonly Step[] = [
  ...typed('protéger sa base'),
  ...pressed('Backspace', 4),
  ...typed('maison'),
  ...pressed('Backspace', 18),
  ...typed('ferme automatique'),
  // "fermes automatique": a letter put back in the middle.
  ...pressed('ArrowLeft', 12),
  ...typed('s'),
  ...pressed('End', 1),
  ...pressed('Backspace', 12),
  ...typed(' de fer'),
  // Everything replaced by one letter, then a new word.
  { press: 'ControlOrMeta+a' },
  ...typed('règlement'),
];

/** The field's text after each step, and whether the step changed it (a cursor move does not). */
export function queriesOf(script: readonly Step[]): { query: string; changed: boolean }[] {
  let text = '';
  let cursor = 0;
  let selectedAll = false;
  return script.map((step) => {
    const before = text;
    if ('type' in step) {
      if (selectedAll) {
        text = '';
        cursor = 0;
      }
      text = text.slice(0, cursor) + step.type + text.slice(cursor);
      cursor += step.type.length;
      selectedAll = false;
    } else if (step.press === 'Backspace') {
      if (selectedAll) {
        text = '';
        cursor = 0;
      } else if (cursor > 0) {
        text = text.slice(0, cursor - 1) + text.slice(cursor);
        cursor -= 1;
      }
      selectedAll = false;
    } else if (step.press === 'ArrowLeft') {
      cursor = Math.max(0, cursor - 1);
      selectedAll = false;
    } else if (step.press === 'End') {
      cursor = text.length;
      selectedAll = false;
    } else if (step.press === 'ControlOrMeta+a') {
      selectedAll = true;
    } else {
      throw new Error(`no model of the key ${step.press}`);
    }
    return { query: text, changed: text !== before };
  });
}
