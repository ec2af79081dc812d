/*
 * Checks the passcode cell logic without drawing anything: given the six cells, an index and the
 * cell's new text, it compares the resulting cells, the cell to focus and the code to submit.
 */
import { changePasscodeCell, isComplete } from './passcode';

/**
 * Shared by several rows, which works because `changePasscodeCell` edits a copy.
 */
const empty = ['', '', '', '', '', ''];

describe('changePasscodeCell', () => {
  // Columns are the case name, cells before, 0-based index, new text, cells after, next focus and
  // submitted code. Text longer than the held digit has that digit stripped first: '30' over '3'
  // leaves '0', and '6123456' over '6' leaves '123456', of which the first character '1' is kept.
  // Submitting takes both the last index and six filled cells, so filling a gap at index 0 moves
  // focus to 1 and submits nothing.
  it.each([
    ['a digit in cell 1 moves on to cell 2', empty, 0, '4', ['4', '', '', '', '', ''], 1, null],
    ['a digit in cell 5 moves on to cell 6', ['1', '2', '3', '4', '', ''], 4, '5', ['1', '2', '3', '4', '5', ''], 5, null],
    ['clearing cell 3 moves focus nowhere', ['1', '2', '3', '', '', ''], 2, '', ['1', '2', '', '', '', ''], null, null],
    ['pasted text keeps its first character', empty, 0, '123456', ['1', '', '', '', '', ''], 1, null],
    ['cell 6 completing the code submits it', ['1', '2', '3', '4', '5', ''], 5, '6', ['1', '2', '3', '4', '5', '6'], null, '123456'],
    ['cell 6 first does not submit', empty, 5, '6', ['', '', '', '', '', '6'], null, null],
    ['changing cell 6 again submits again', ['1', '2', '3', '4', '5', '6'], 5, '9', ['1', '2', '3', '4', '5', '9'], null, '123459'],
    ['filling the last gap elsewhere does not submit', ['', '2', '3', '4', '5', '6'], 0, '1', ['1', '2', '3', '4', '5', '6'], 1, null],
    // Typing over a filled code: the caret stands after (or before) the digit the cell holds.
    ['the same digit again is a change and moves on', ['6', '5', '4', '3', '2', '1'], 0, '66', ['6', '5', '4', '3', '2', '1'], 1, null],
    ['another digit after the old one replaces it', ['6', '5', '4', '3', '2', '1'], 3, '30', ['6', '5', '4', '0', '2', '1'], 4, null],
    ['another digit before the old one replaces it', ['6', '5', '4', '3', '2', '1'], 3, '03', ['6', '5', '4', '0', '2', '1'], 4, null],
    ['the same last digit again submits again', ['6', '5', '4', '3', '2', '1'], 5, '11', ['6', '5', '4', '3', '2', '1'], null, '654321'],
    ['a new last digit over a full code submits the new code', ['6', '5', '4', '0', '0', '1'], 5, '10', ['6', '5', '4', '0', '0', '0'], null, '654000'],
    ['a selected digit typed over reads as the new one', ['6', '5', '4', '3', '2', '1'], 2, '9', ['6', '5', '9', '3', '2', '1'], 3, null],
    ['pasted over a digit keeps the first pasted character', ['6', '', '', '', '', ''], 0, '6123456', ['1', '', '', '', '', ''], 1, null],
  ] as const)('%s', (_case, cells, index, text, expectedCells, focus, submit) => {
    expect(changePasscodeCell(cells, index, text)).toEqual({ cells: expectedCells, focus, submit });
  });

  // An edit in place would alter the caller's array, so the input is compared after the call.
  it('leaves the cells it was given alone', () => {
    const cells = ['1', '', '', '', '', ''];
    changePasscodeCell(cells, 1, '2');
    expect(cells).toEqual(['1', '', '', '', '', '']);
  });

  // A gap in the middle must count as incomplete even though the array still has six entries.
  it('is complete only with six filled cells', () => {
    expect(isComplete(['1', '2', '3', '4', '5', '6'])).toBe(true);
    expect(isComplete(['1', '2', '', '4', '5', '6'])).toBe(false);
  });
});
