/*
 * Pins how a composer message is split into tokens, confirmed against the known names and values,
 * edited by the selectors and cut into coloured runs. Most tables share one fixed state, and two
 * seeded loops compare the functions with a simpler statement of the same rule: a regular
 * expression for the scanner, a reducer for merged runs. The store test works on the shared
 * ComposerChecksStore, so its steps depend on their order: each pass starts from the lists the
 * previous one left.
 */
import type { User } from '@/api/types';
import { ComposerChecksStore } from './ComposerChecksStore';
import {
  colourRuns,
  messageAmounts,
  confirmCheckedValues,
  confirmedLists,
  findTokens,
  insertToken,
  isAcceptedMention,
  prevCharWhitespace,
  specialChar,
  spliceSlice,
  stripPlusIfExists,
  type CheckedLists,
  type ColourRun,
  type TokenState,
} from './ComposerTokens';

/**
 * Labels carry their sign here while the checked lists hold bare names, so '#Teamwork' in a
 * message is confirmed as 'Teamwork'.
 */
const state: TokenState = {
  companyUsers: [{ username: 'ana' }, { username: 'bo_lee' }],
  departments: ['Sales', 'Design'],
  company: { core_values: [{ label: '#Teamwork' }, { label: '#Grit' }] },
};

const lists = (mentions: string[] = [], points: string[] = [], hashtags: string[] = []): CheckedLists => ({
  checkedMentions: mentions,
  checkedPoints: points,
  checkedHashtags: hashtags,
});

/**
 * findTokens gives a kind and a bare name; the sign is put back so that a points token named '10'
 * reads '+10' and cannot pass for a mention or value of the same name.
 */
const tokenText = (text: string) => findTokens(text).map((t) => ({ mention: '@', points: '+', value: '#' })[t.kind] + t.name);

describe('token patterns', () => {
  test.each([
    ['a@ana', []],
    ['@john.doe', ['@john']],
    ['+10abc', []],
    ['+10_', []],
    ['+10.', ['+10']],
    ['(+10)', ['+10']],
    ['@@ana', ['@ana']],
    ['##Grit', ['#Grit']],
    ["@ana's", ['@ana']],
    ['a+10', []],
    ['mail ana@example.com now', []],
    ['@bo_lee+10#Grit', ['@bo_lee']],
    ['#Qualité', ['#Qualit']],
    ['é@ana', ['@ana']],
    ['Thanks @ana for the #Teamwork +10', ['@ana', '#Teamwork', '+10']],
    ['@ +', []],
  ])('%j holds %j', (text, tokens) => {
    expect(tokenText(text)).toEqual(tokens);
  });

  test('the scanner agrees with the rules written as one regular expression', () => {
    // The lookahead also stops a shortened match: for '+10a' the digits could fall back to '1',
    // but the '0' after it is refused too, so nothing matches.
    const rules = /(?<![A-Za-z0-9_])(?:@([A-Za-z0-9_]+)|\+([0-9]+)(?![A-Za-z0-9_])|#([A-Za-z0-9_]+))/g;
    const alphabet = ['@', '+', '#', 'a', 'Z', '_', '1', '0', ' ', '.', '(', 'é', '\n', '-', "'"];
    let seed = 7;
    // The fixed seed gives the same texts on every run. The products stay below 2^53 and are
    // exact, and the state never reaches 0 or the modulus, so the result lies strictly between 0
    // and 1 and the indexes below stay in range.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let n = 0; n < 3000; n++) {
      const text = Array.from({ length: 1 + Math.floor(random() * 14) }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      const expected = [...text.matchAll(rules)].map((m) => m[0]);
      // The text is compared along with its tokens so that a failure prints the input that caused
      // it.
      expect([text, tokenText(text)]).toEqual([text, expected]);
    }
  });

  test('specialChar and prevCharWhitespace', () => {
    expect(['@', '+', '#', 'a', ' ', ''].map(specialChar)).toEqual([true, true, true, false, false, false]);
    // The index is a caret position, so the character tested is the one before it: 'a bc' at 2
    // looks at the space. The start of the text and the three signs count as whitespace, but a
    // newline or a tab does not.
    const cases: [string, number, boolean][] = [
      ['abc', 0, true],
      ['a bc', 2, true],
      ['a@', 2, true],
      ['a+', 2, true],
      ['a#', 2, true],
      ['ab', 1, false],
      ['a\nb', 2, false],
      ['a\tb', 2, false],
    ];
    for (const [text, index, expected] of cases) expect([text, index, prevCharWhitespace(text, index)]).toEqual([text, index, expected]);
  });

  test('isAcceptedMention is exact and case-sensitive', () => {
    const names = ['Everyone', 'everyone', 'Sales', 'sales', 'ana', 'Ana', 'bo_lee', 'zed', ''];
    // 'Everyone' is accepted although it is neither a user nor a department of the state.
    expect(names.filter((n) => isAcceptedMention(n, state))).toEqual(['Everyone', 'Sales', 'ana', 'bo_lee']);
    expect(isAcceptedMention('ana', {})).toBe(false);
  });
});

describe('confirmation pass', () => {
  test.each<[string, CheckedLists, CheckedLists]>([
    ['Thanks @ana for the #Teamwork +10', lists(), lists(['ana'], ['10'], ['Teamwork'])],
    ['@ana @ana @Sales @zed #Grit #Grit +10 +10 +7', lists(), lists(['ana', 'Sales'], ['10', '10'], ['Grit', 'Grit'])],
    ['Hi @ana, great #Teamwork! +25.', lists(), lists(['ana'], ['25'], ['Teamwork'])],
    ['+10abc +25_ @@ana ##Grit (+10)', lists(), lists(['ana'], ['10'], ['Grit'])],
    ['a@ana or a+10', lists(), lists()],
    ['@Everyone #teamwork', lists(), lists(['Everyone'])],
    ['@bo_lee+10#Grit', lists(), lists(['bo_lee'])],
    ['@ana @Sales Team', lists(), lists(['ana', 'Sales'])],
    ['Go @Leads +7 #Grit', lists(['Leads'], ['7']), lists(['Leads'], ['7'], ['Grit'])],
    ['Go +7 #Grit', lists(['Leads'], ['7']), lists([], ['7'], ['Grit'])],
    ['#Qualité @ana', lists(), lists(['ana'])],
    // a custom value put in by a selector stays while its token stands
    ['#fun @Design', lists([], [], ['fun']), lists(['Design'], [], ['fun'])],
  ])('%j', (message, before, after) => {
    expect(confirmedLists(message, state, before)).toEqual(after);
  });

  test('a list is replaced only when its contents change', () => {
    // The reset comes before the subscription, so it is not recorded as a replacement.
    ComposerChecksStore.setState({ checkedMentions: [], checkedPoints: [], checkedHashtags: [] });
    const replaced: string[] = [];
    const unsubscribe = ComposerChecksStore.subscribe((now, was) => {
      for (const key of ['checkedMentions', 'checkedPoints', 'checkedHashtags'] as const) {
        // Compared by reference, so a new array with equal contents would count.
        // ComposerOptionList memoises its checks on these arrays, and such a replacement would
        // rebuild them for ordinary typing.
        if (now[key] !== was[key]) replaced.push(key);
      }
    });
    // The state is read at each call, which makes the lists confirmed by one pass the starting
    // lists of the next.
    const pass = (text: string) => confirmCheckedValues(text, state, ComposerChecksStore.getState());

    pass('Thanks @ana +10');
    expect(replaced).toEqual(['checkedMentions', 'checkedPoints']);
    const mentions = ComposerChecksStore.getState().checkedMentions;

    // Emptied in place, because the subscriber keeps pushing into this same array.
    replaced.length = 0;
    pass('Thanks @ana +10 for all the wor'); // ordinary typing
    pass('Thanks @ana +10 for all the work');
    expect(replaced).toEqual([]);
    expect(ComposerChecksStore.getState().checkedMentions).toBe(mentions);

    pass('Thanks +10 for all the work #Grit');
    expect(replaced).toEqual(['checkedMentions', 'checkedHashtags']);
    expect(ComposerChecksStore.getState()).toMatchObject(lists([], ['10'], ['Grit']));

    // a dropped token does not come back by typing it again unless the rules accept it
    ComposerChecksStore.getState().setCheckedMentions(['Leads']);
    pass('@Leads');
    expect(ComposerChecksStore.getState().checkedMentions).toEqual(['Leads']);
    pass('@Lead');
    pass('@Leads');
    expect(ComposerChecksStore.getState().checkedMentions).toEqual([]);

    ComposerChecksStore.getState().clearChecked();
    expect(ComposerChecksStore.getState()).toMatchObject(lists());
    unsubscribe();
  });

  test('lookups follow a replaced list of users, departments or values', () => {
    const users: User[] = [{ username: 'ana' }];
    const before = { ...state, companyUsers: users };
    // Asked before the lists are replaced, so a lookup remembered from the old users would show up
    // as a wrong answer below.
    expect(isAcceptedMention('cy', before)).toBe(false);
    const after: TokenState = { ...state, companyUsers: [...users, { username: 'cy' }], departments: ['Ops'] };
    expect(isAcceptedMention('cy', after)).toBe(true);
    expect(isAcceptedMention('Ops', after)).toBe(true);
    expect(isAcceptedMention('Sales', after)).toBe(false);
    expect(confirmedLists('#Care', { company: { core_values: [{ label: '#Care' }] } }, lists()).checkedHashtags).toEqual(['Care']);
  });

  test('records as they arrive: missing lists and odd entries do not break the pass', () => {
    const odd = { companyUsers: [null, {}, { username: 'ana' }] as unknown as User[], departments: undefined, company: {} };
    // The amount is confirmed without any list in the state, while Sales and Grit need one and are
    // dropped.
    expect(confirmedLists('@ana @Sales #Grit +10', odd, lists())).toEqual(lists(['ana'], ['10']));
    expect(confirmedLists('@ana', {}, lists())).toEqual(lists());
  });
});

describe('spliceSlice', () => {
  test.each([
    ['Great job', 9, '@ana', 'Great job @ana '],
    ['Great job', 5, '@ana', 'Great @ana  job'],
    ['Great ', 6, '@ana', 'Great @ana '],
    ['Great @', 7, 'ana', 'Great @ana '],
    ['', 0, '#Grit', '#Grit '],
    ['Hi', -1, 'X', 'H X i'],
    ['Hi', -5, 'X', 'X Hi'],
    ['Hi', 40, 'X', 'Hi X '],
    ['Thanks\n', 7, '@ana', 'Thanks\n @ana '],
  ])('%j at %i with %j', (text, start, insertion, result) => {
    expect(spliceSlice(text, start, 0, insertion)).toBe(result);
  });

  test('deletes the given number of characters after the start', () => {
    expect(spliceSlice('Great @an job', 6, 3, '@ana')).toBe('Great @ana  job');
  });
});

describe('stripPlusIfExists', () => {
  // Only the first plus with something after it goes, up to the next space and together with the
  // one character before it on the same line. That is why ' +10' counts 4, '+10' after a newline
  // counts 3, and 'a+b' is removed whole.
  test.each([
    ['Thanks +10 team', 'Thanks team', 4],
    ['Thanks +10', 'Thanks', 4],
    ['+10 thanks', ' thanks', 3],
    ['x +10 +25', 'x +25', 4],
    ['Thanks +', 'Thanks +', 0],
    ['a+b c', ' c', 3],
    ['Thanks\n+10 go', 'Thanks\n go', 3],
    ['a  +10', 'a ', 4],
  ])('%j', (text, newString, numRemoved) => {
    expect(stripPlusIfExists(text)).toMatchObject({ newString, numRemoved });
  });
});

describe('token insertion', () => {
  // A '+25' that brings its own sign replaces the old amount. With the caret at 9 in 'A +10 job
  // well done', removing ' +10' takes off 4 characters, so the token goes in at 5, after 'A job'.
  // From the point selector the bare '25' completes the plus already typed.
  test.each<[string, number | 'end', string, boolean, string]>([
    ['Thanks @ana +10', 'end', '+25', false, 'Thanks @ana +25 '],
    ['Thanks @ana +', 'end', '25', true, 'Thanks @ana +25 '],
    ['Thanks @ana', 'end', '+25', false, 'Thanks @ana +25 '],
    ['Great @', 'end', 'ana', false, 'Great @ana '],
    ['Great', 'end', '@ana', false, 'Great @ana '],
    ['Great +10 job', 5, '+25', false, 'Great +25  job'],
    // the caret stands after the old amount: it moves back by what was removed before it
    ['A +10 job well done', 9, '+25', false, 'A job +25  well done'],
    // the caret stands inside the old amount
    ['A +10 job', 4, '+25', false, 'A +25  job'],
    // a name from the mention selector keeps every amount in place
    ['A +10 and', 9, '@ana', false, 'A +10 and @ana '],
  ])('%j, caret %s, %j', (message, caret, token, fromPointSelector, result) => {
    const at = caret === 'end' ? message.length : caret;
    const inserted = insertToken(message, at, token, fromPointSelector);
    expect(inserted.message).toBe(result);
    // the caret lands right after the token and its space
    expect(inserted.message.slice(0, inserted.caret).endsWith(`${token} `)).toBe(true);
  });
});

describe('colouring', () => {
  // Brackets mark runs in the company colour.
  const drawn = (message: string, mentions: string[] = [], rule: 'shoutout' | 'comment' = 'shoutout') =>
    colourRuns(message, state, mentions, rule).map((r) => (r.company ? `[${r.text}]` : r.text));

  test('the worked example: whole words are compared', () => {
    expect(drawn('Thanks @ana, for #Teamwork +10 #fun', ['ana'])).toEqual([
      'Thanks ',
      '@ana, ',
      'for ',
      '[#Teamwork ]',
      '[+10 ]',
      '#fun',
    ]);
  });

  // The comment rule colours users by itself, but Everyone and departments only when they are
  // checked mentions. A word starting with a plus is coloured even if it is no amount, as '+abc'
  // shows. An empty message still gives one empty run.
  test.each<[string, string[], 'shoutout' | 'comment', string[]]>([
    ['@ana @Everyone @Sales @zed', [], 'shoutout', ['[@ana ]', '[@Everyone ]', '[@Sales ]', '@zed']],
    ['@ana @Everyone @Sales', [], 'comment', ['[@ana ]', '@Everyone ', '@Sales']],
    ['@Everyone @Sales', ['Everyone', 'Sales'], 'comment', ['[@Everyone ]', '[@Sales]']],
    ['@Leads', ['Leads'], 'shoutout', ['[@Leads]']],
    ['+ +abc +10', [], 'shoutout', ['[+ ]', '[+abc ]', '[+10]']],
    ['#teamwork #Grit', [], 'shoutout', ['#teamwork ', '[#Grit]']],
    ['two  spaces', [], 'shoutout', ['two ', ' ', 'spaces']],
    ['  lead', [], 'shoutout', [' ', ' ', 'lead']],
    ['Great\n@ana', [], 'shoutout', ['Great\n', '[@ana]']],
    ['', [], 'shoutout', ['']],
  ])('%j with %j (%s)', (message, mentions, rule, runs) => {
    expect(drawn(message, mentions, rule)).toEqual(runs);
  });

  test('the runs spell the message exactly; merged runs join neighbours of one colour', () => {
    const joinNeighbours = (runs: ColourRun[]) =>
      runs.reduce<ColourRun[]>((out, run) => {
        const last = out[out.length - 1];
        // The joined run is a copy, as changing the last one would alter the runs being compared.
        // Empty runs are not pushed, so an empty message merges to no runs at all.
        if (last && last.company === run.company) out[out.length - 1] = { ...last, text: last.text + run.text };
        else if (run.text) out.push(run);
        return out;
      }, []);
    // Words made of signs, names and separators in every order, from a fixed seed.
    let seed = 7;
    const pick = <T,>(xs: readonly T[]) => xs[(seed = (seed * 1103515245 + 12345) % 2147483648) % xs.length];
    const pieces = ['@ana', '+10', '#Grit', '@', '+', '#', 'x', 'a@ana', '@@ana', ' ', '  ', '\n', '\t'];
    // The length is read from the seed before the picks advance it: the first message has 1 + 7 %
    // 9 = 8 pieces. One separator is picked per message.
    const generated = Array.from({ length: 200 }, () => Array.from({ length: 1 + (seed % 9) }, () => pick(pieces)).join(pick(['', ' ', '\n'])));
    for (const message of ['', ' ', 'a  b ', '  @ana +10\n#Grit\t x ', 'Thanks @ana, for #Teamwork +10 #fun', '@ana +10 x', ...generated]) {
      const runs = colourRuns(message, state, [], 'shoutout');
      // On phones the field's content is these runs, so a lost or added character would change the
      // message shown.
      expect(runs.map((r) => r.text).join('')).toBe(message);
      expect(colourRuns(message, state, [], 'shoutout', true)).toEqual(joinNeighbours(runs));
    }
    expect(colourRuns('Hi there @ana +10 and more', state, [], 'shoutout', true)).toEqual([
      { text: 'Hi there ', company: false },
      { text: '@ana +10 ', company: true },
      { text: 'and more', company: false },
    ]);
  });
});

describe('messageAmounts', () => {
  // Amounts come back as strings, in order and with repeats. '+7' counts here although the
  // confirmation pass does not accept it when newly typed.
  test.each([
    ['Thanks @bea +10 #Grit', ['10']],
    ['+10 and +7 more, +abc and x+5 are no amounts', ['10', '7']],
    ['+25\n+25', ['25', '25']],
    ['', []],
  ])('%j has the amounts %j', (text, amounts) => expect(messageAmounts(text)).toEqual(amounts));
});
