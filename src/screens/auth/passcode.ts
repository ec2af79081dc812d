export const PASSCODE_LENGTH = 6;

export type PasscodeChange = {
  cells: string[];
  /** Cell to focus next, if any. */
  focus: number | null;
  /** The code to submit now, if the change completes it through the last cell. */
  submit: string | null;
};

/**
 * One edit of cell `index` (0-based). A cell keeps only the first character it is given; filling
 * a cell moves on to the next; a change of the last cell with every cell filled submits at once.
 * Nothing here ever clears a cell, so a failed code stays to be corrected.
 */
export function changePasscodeCell(cells: readonly string[], index: number, text: string): PasscodeChange {
  const next = [...cells];
  next[index] = Array.from(text)[0] ?? '';
  const last = PASSCODE_LENGTH - 1;
  const focus = next[index] && index < last ? index + 1 : null;
  const submit = index === last && isComplete(next) ? next.join('') : null;
  return { cells: next, focus, submit };
}

export function isComplete(cells: readonly string[]): boolean {
  return cells.length === PASSCODE_LENGTH && cells.every((c) => c !== '');
}
