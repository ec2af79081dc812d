/*
 * Follows a message through its stages: cutting it into lines of pieces, naming the kind of a
 * piece, and joining neighbours into the runs that are drawn. Whitespace survives as pieces, so
 * joined text keeps the writer's spacing. A points piece becomes a chip or vanishes depending on
 * its amount and on the viewer's right to see points.
 */
import { lineRuns, messageLines, pieceKind, pointsChipText, showsPoints } from './messagePieces';

describe('messageLines', () => {
  // The split keeps each whitespace character as a piece, so two in a row have an empty word
  // between them. That is also why a carriage return plus line feed gives an extra empty row: both
  // characters start a line.
  test.each<[string, string | undefined, string[][]]>([
    ['nothing', undefined, []],
    ['empty', '', []],
    ['words and spaces alternate', 'thanks @bea +25', [['thanks', ' ', '@bea', ' ', '+25']]],
    ['two spaces leave an empty word between them', 'a  b', [['a', ' ', '', ' ', 'b']]],
    ['a line feed starts a new line and is not drawn', 'one\ntwo', [['one'], ['two']]],
    ['a blank line is an empty row', 'one\n\ntwo', [['one'], [''], ['two']]],
    ['carriage return and line feed', 'a\r\nb', [['a'], [''], ['b']]],
    ['leading and trailing spaces are kept', ' a ', [['', ' ', 'a', ' ', '']]],
    ['a tab is a piece of its own', 'a\tb', [['a', '\t', 'b']]],
  ])('%s', (_, message, lines) => {
    expect(messageLines(message)).toEqual(lines);
  });
});

test.each<[string, ReturnType<typeof pieceKind>]>([
  ['+50', 'points'],
  ['x+y', 'points'],
  ['@bea+5', 'points'],
  ['@bea,', 'tag'],
  ['#Teamwork!', 'tag'],
  ['mail@example.com', 'tag'],
  ['hello', 'plain'],
  [' ', 'plain'],
  ['', 'plain'],
])('pieceKind(%j) is %s', (piece, kind) => {
  expect(pieceKind(piece)).toBe(kind);
});

describe('points chips', () => {
  // A lone + leaves an empty string, which converts to 0 and is not drawn; x+y leaves +y, which is
  // not a number, so it is drawn when the viewer may see points.
  test.each<[string, boolean, boolean]>([
    ['+25', true, true],
    ['+25', false, false],
    ['+0', true, false],
    ['+-5', true, false],
    ['+', true, false],
    ['x+y', true, true],
    ['x+y', false, false],
  ])('%s, viewer may see: %s -> drawn: %s', (piece, maySee, drawn) => {
    expect(showsPoints(piece, maySee)).toBe(drawn);
  });

  test.each([
    ['+50', '50 Points'],
    ['+1500', '1500 Points'],
    ['x+y', '+y Points'],
  ])('%s reads %s before the badge groups the digits', (piece, text) => {
    expect(pointsChipText(piece)).toBe(text);
  });
});

describe('lineRuns', () => {
  const text = (...parts: [string, boolean][]) => ({ kind: 'text', parts: parts.map(([t, tag]) => ({ text: t, tag })) });
  const chip = (t: string) => ({ kind: 'chip', text: t });
  // With +25 hidden, the spaces on both sides of it meet in one part, hence the two spaces between
  // great and work.
  test.each<[string, string, boolean, unknown[]]>([
    ['plain words and spaces join one part', 'thank you all', true, [text(['thank you all', false])]],
    ['a mention and its punctuation is a coloured part', 'hi @bea, #Grit!', true, [text(['hi ', false], ['@bea,', true], [' ', false], ['#Grit!', true])]],
    ['a tag right after a tag stays one coloured part', '@a #b', true, [text(['@a', true], [' ', false], ['#b', true])]],
    ['a points piece splits the text around its chip', 'great +25 work', true, [text(['great ', false]), chip('25 Points'), text([' work', false])]],
    ['hidden points leave the words joined', 'great +25 work', false, [text(['great  work', false])]],
    ['+0 never draws', 'nope +0', true, [text(['nope ', false])]],
    ['a long address is one word of a part', 'see https://example.com/a/very/long/path', true, [text(['see https://example.com/a/very/long/path', false])]],
    ['a blank line has no runs', '', true, []],
  ])('%s', (_, line, maySee, runs) => {
    // An empty message has no lines at all, so that row falls back to the single empty piece that
    // messageLines gives for a blank line.
    expect(lineRuns(messageLines(line)[0] ?? [''], maySee)).toEqual(runs);
  });
});
