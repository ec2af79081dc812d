/**
 * How a message or comment text is cut into drawn pieces: words and single whitespace characters
 * alternate, line breaks start new lines, and +amount words become points chips.
 */

import { text } from '../../../api/read';

export type PieceKind = 'points' | 'tag' | 'plain';

/** Lines of pieces; a blank line is a line holding one empty piece. */
export function messageLines(value: unknown): string[][] {
  const message = text(value);
  if (!message) return [];
  const pieces = message.split(/(\s)/);
  const lines: string[][] = [[pieces[0]]];
  for (let i = 1; i < pieces.length; i++) {
    if (/[\r\n]/.test(pieces[i])) lines.push([]);
    else lines[lines.length - 1].push(pieces[i]);
  }
  return lines;
}

export function pieceKind(piece: string): PieceKind {
  if (piece.includes('+')) return 'points';
  if (piece.includes('@') || piece.includes('#')) return 'tag';
  return 'plain';
}

/**
 * A points piece is drawn unless its amount (the piece after its first character) is 0 or less,
 * or the viewer may not see points. Text that is not a number at all is not "0 or less".
 */
export function showsPoints(piece: string, viewerMaySee: boolean): boolean {
  if (!viewerMaySee) return false;
  const amount = Number(piece.slice(1));
  return !(amount <= 0);
}

/** The chip's text: 50 Points for +50 (the badge groups the digits). */
export const pointsChipText = (piece: string): string => `${piece.slice(1)} Points`;
