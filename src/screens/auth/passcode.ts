export const PASSCODE_LENGTH = 6;

export type PasscodeChange = {
  cells: string[];
  /** Cell to focus next, if any. */
  focus: number | null;
  /** The code to submit now, if the change completes it through the last cell. */
  submit: string | null;
};

/**
 * What was typed into a cell that held `held` and now reads `text`. A cell takes two characters,
 * so a digit typed over the one it holds (even the same digit) still arrives as a change, on either
 * side of the old one; a selection typed over, or a cleared cell, reads as the text itself.
 */
export function typedIntoCell(held: string, text: string): string {
  let typed = text;
  if (held && text.length > held.length) {
    if (text.startsWith(held)) typed = text.slice(held.length);
    else if (text.endsWith(held)) typed = text.slice(0, text.length - held.length);
  }
  return Array.from(typed)[0] ?? '';
}

/**
 * One edit of cell `index` (0-based). The cell takes the first character typed into it (replacing
 * what it held); filling a cell moves on to the next; a change of the last cell with every cell
 * filled submits at once. Nothing here ever clears a cell, so a failed code stays to be corrected.
 */
export function changePasscodeCell(cells: readonly string[], index: number, text: string): PasscodeChange {
  const next = [...cells];
  next[index] = typedIntoCell(cells[index] ?? '', text);
  const last = PASSCODE_LENGTH - 1;
  const focus = next[index] && index < last ? index + 1 : null;
  const submit = index === last && isComplete(next) ? next.join('') : null;
  return { cells: next, focus, submit };
}

export function isComplete(cells: readonly string[]): boolean {
  return cells.length === PASSCODE_LENGTH && cells.every((c) => c !== '');
}
