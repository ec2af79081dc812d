/**
 * How a message or comment text is cut into drawn pieces: words and single whitespace characters
 * alternate, line breaks start new lines, and +amount words become points chips.
 */

import { text } from '@/api/read';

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

/** A stretch of text pieces drawn as one: `tag` parts in the company colour. */
export type TextPart = { text: string; tag: boolean };
export type LineRun = { kind: 'text'; parts: TextPart[] } | { kind: 'chip'; text: string };

/**
 * One line's pieces as few drawn runs: neighbouring words and spaces join one text (which wraps
 * inside the card, long words included), a mention or value joins it as a coloured part, and
 * each points piece that shows is a chip of its own. Hidden points leave nothing.
 */
export function lineRuns(pieces: readonly string[], viewerMaySee: boolean): LineRun[] {
  const runs: LineRun[] = [];
  for (const piece of pieces) {
    const kind = pieceKind(piece);
    if (kind === 'points') {
      if (showsPoints(piece, viewerMaySee)) runs.push({ kind: 'chip', text: pointsChipText(piece) });
      continue;
    }
    if (piece === '') continue;
    const last = runs[runs.length - 1];
    const tag = kind === 'tag';
    if (last?.kind !== 'text') {
      runs.push({ kind: 'text', parts: [{ text: piece, tag }] });
      continue;
    }
    const part = last.parts[last.parts.length - 1];
    if (part.tag === tag) part.text += piece;
    else last.parts.push({ text: piece, tag });
  }
  return runs;
}
