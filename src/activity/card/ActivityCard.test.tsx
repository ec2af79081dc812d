/*
 * Checks what ActivityCard draws and which callbacks it fires. The first group puts hand-made
 * users and a company straight into GlobalStore and draws records built by base; the second signs
 * in to a test service and sends real reactions. In both, draw renders the card with mock
 * callbacks and openPicker captures what the card passes to navigation. The store is shared, so
 * each group resets it before every test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getRecognitionActivity } from '@/api/ServerApi';
import type { Activity, Company, User } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { settings } from '@/config/settings';
import { freshDevice } from '@/testing/client';
import { standInService } from '@/testing/harness';
import { ActivityCard, type ActivityCardProps } from './ActivityCard';

const person = (id: number, username: string, givenName: string, last_name: string): User => ({ id, username, givenName, last_name });
const me = person(1, 'alex', 'Alex', 'Kim');
/**
 * The order matters: the long-name test keeps the first two entries and replaces cy. Alex is the
 * viewer throughout.
 */
const people = [me, person(2, 'bea', 'Bea', 'Ortiz'), person(3, 'cy', 'Cy', 'Lee'), person(4, 'dee', 'Dee', 'Ray'), person(5, 'eli', 'Eli', 'Fox'), person(6, 'fay', 'Fay', 'Moe')];
/**
 * Core values carry "#" while the activities below name them without it, so the card has to match
 * the two spellings.
 */
const company = { id: 'acme', name: 'Acme Robotics', logo: 'logos/acme', core_values: [{ label: '#Teamwork' }, { label: '#Grit' }] };

/**
 * By default Bea (id 2) recognizes Cy, which leaves the viewer alex outside the activity. The
 * given fields are spread last and replace these defaults.
 */
const base = (fields: Partial<Activity>): Activity => ({
  id: 42,
  user_id: 2,
  mentions: ['cy'],
  hashtags: [],
  gift_amount: 0,
  command: 'Thanks!',
  created: new Date().toISOString(),
  reactions: {},
  comments: [],
  ...fields,
});

/**
 * One mock serves the whole file and may hold calls from earlier tests, so openPicker waits for
 * the count to grow instead of expecting a first call.
 */
const navigation = { navigate: jest.fn() } as unknown as ActivityCardProps['navigation'];

/** Presses a reaction row's "+" and waits for the picker to open (its emoji list loads first). */
async function openPicker(testID: string): Promise<[string, any]> {
  // This is the mock's live array, so its length grows while waitFor polls; the length before the
  // press has to be saved separately.
  const calls = (navigation.navigate as jest.Mock).mock.calls;
  const before = calls.length;
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(calls.length).toBeGreaterThan(before));
  return calls.at(-1);
}

/**
 * Index 3 is what updateActivity must later hand back with a change. The extra props come last in
 * the JSX, so a test can override any default, such as fromFeed.
 */
function draw(activity: Activity, props: Partial<ActivityCardProps> = {}) {
  const updateActivity = jest.fn();
  const goToActivity = jest.fn();
  render(
    <ActivityCard activity={activity} index={3} fromFeed goToActivity={goToActivity} updateActivity={updateActivity} navigation={navigation} {...props} />,
  );
  return { updateActivity, goToActivity, card: within(screen.getByTestId(`activity-${activity.id}`)) };
}

const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  // Joins nested children into one string: lists are walked in order, elements through their
  // children prop, and null or booleans give nothing. So "completed the ", an element holding
  // "Step Up" and " challenge!" become one sentence. It reads props only, so text that a component
  // creates inside itself is not found.
  const flat = (c: unknown): string => (Array.isArray(c) ? c.map(flat).join('') : typeof c === 'string' || typeof c === 'number' ? String(c) : c && typeof c === 'object' && 'props' in c ? flat((c as { props: { children?: unknown } }).props.children) : '');
  return flat(node.props.children);
};

describe('drawn from the record', () => {
  beforeEach(() => {
    // The true replaces the whole state instead of merging, so nothing set by an earlier test
    // survives; the next call then merges in the fixture.
    GlobalStore.setState(GlobalStore.getInitialState(), true);
    GlobalStore.setState({ user: me, company, companyUsers: people });
  });

  test('a bare record from the server draws without crashing', () => {
    // The records lack, in turn, everything but the id, a comment's text and a reactor's username,
    // and an award's name together with the command.
    const bare = [{ id: 7 }, { id: 8, comments: [{ id: 1 }], reactions: { '🎉': [{}] } }, { id: 9, custom_award: { id: 3 }, command: undefined }] as Activity[];
    for (const activity of bare) {
      draw(activity);
      expect(screen.getByTestId(`activity-${activity.id}`)).toBeTruthy();
      // Removes the card before the next round, so that one card is mounted at a time.
      screen.unmount();
    }
  });

  // Each row gives one field a type the service should not send; "as never" gets it past the type
  // checker. The sender comes from user_id, which no row touches, so "Bea Ortiz" shows that the
  // rest of the card was still drawn.
  const odd: [string, Partial<Activity>][] = [
    ['comments as an object', { comments: { id: 1 } as never }],
    ['comments holding a null and a number', { comments: [null, 3] as never }],
    ['command as a list', { command: ['Thanks!'] as never }],
    ['mentions as a text', { mentions: 'cy' as never }],
    ['hashtags as a number', { hashtags: 5 as never }],
    ['image as an object', { image: { url: 'x' } as never }],
    ['group_send as a list', { group_send: ['Sales'] as never }],
    ['award_name as an object', { custom_award: { id: 3, award_name: { en: 'Run' } } as never }],
  ];
  test.each(odd)('%s costs only that field', (_name, fields) => {
    draw(base(fields));
    expect(screen.getByTestId('activity-42-sender')).toHaveTextContent('Bea Ortiz');
  });

  test('a company with an object name and logo, and values that are not a list', () => {
    // The birthday makes the company the sender, which brings its malformed name and logo into the
    // drawing; an object name must end up as empty text.
    GlobalStore.setState({ company: { ...company, name: { a: 1 }, logo: { b: 2 }, core_values: 'x' } as never });
    draw(base({ birthday_shout_out: true }));
    expect(screen.getByTestId('activity-42-sender')).toHaveTextContent('');
    expect(screen.getByTestId('activity-42-message')).toBeTruthy();
  });

  test('a 20,000-character name is drawn shortened', () => {
    // Cy is replaced rather than added a second time, so the default mention "cy" can only resolve
    // to the 20,000-character name.
    GlobalStore.setState({ companyUsers: [...people.slice(0, 2), person(3, 'cy', 'C'.repeat(20_000), 'Lee')] });
    draw(base({}));
    const line = textOf('activity-42-receivers');
    expect(line.length).toBeLessThan(400);
    expect(line.endsWith('…')).toBe(true);
  });

  test('six known receivers: four avatars, +2 after the fourth, every name in the line, values and points', () => {
    // Six mentions with four avatars leave 6 - 4 = +2. "teamwork " in lower case with a trailing
    // space still finds "#Teamwork", "#Grit" comes from the comment, and the points add up to 10 +
    // 5 = 15.
    draw(base({ mentions: ['bea', 'cy', 'dee', 'eli', 'fay', 'alex'], hashtags: ['teamwork '], gift_amount: 10, comments: [{ id: 1, amount: 5, hashtags: ['Grit'] }] }));
    expect(screen.getAllByTestId('activity-42-receiver')).toHaveLength(4);
    expect(screen.getByTestId('activity-42-overflow')).toHaveTextContent('+2');
    expect(screen.getByTestId('activity-42-receivers')).toHaveTextContent('Bea Ortiz, Cy Lee, Dee Ray, Eli Fox, Fay Moe, & Alex Kim');
    expect(screen.getByTestId('activity-42-line-shoutout')).toHaveTextContent('recognized for #Teamwork #Grit');
    expect(screen.getByTestId('activity-42-points')).toHaveTextContent('15 Points');
    expect(screen.getByTestId('activity-42-sender')).toHaveTextContent('Bea Ortiz');
  });

  test('unknown receivers leave the avatars and names but still count for the overflow', () => {
    // The overflow counts mentions, not drawn avatars: five mentions less four gives +1, although
    // Bea is the only one who can be shown.
    draw(base({ mentions: ['bea', 'ghost1', 'ghost2', 'ghost3', 'ghost4'] }));
    expect(screen.getAllByTestId('activity-42-receiver')).toHaveLength(1);
    expect(screen.getByTestId('activity-42-overflow')).toHaveTextContent('+1');
    expect(screen.getByTestId('activity-42-receivers')).toHaveTextContent('Bea Ortiz');
  });

  test('a group send shows the group icon and name, and no overflow however many mentions', () => {
    // Five mentions would otherwise give +1, so the missing overflow shows that the group send
    // takes precedence.
    draw(base({ group_send: 'Engineering', mentions: ['bea', 'cy', 'dee', 'eli', 'fay'] }));
    expect(screen.getByTestId('activity-42-group-group')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('activity-42-receiver')).toHaveLength(0);
    expect(screen.queryByTestId('activity-42-overflow')).toBeNull();
    expect(screen.getByTestId('activity-42-receivers')).toHaveTextContent('Engineering');
  });

  test('a birthday without a picture: the default birthday picture and the company as sender', () => {
    // Nobody has id 999, which on an ordinary activity gives the Brisel Bot sender; for a birthday
    // the company's name and logo are expected instead.
    draw(base({ birthday_shout_out: true, image: null, user_id: 999 }));
    expect(screen.getByTestId('activity-42-line-birthday')).toHaveTextContent('has a birthday today!');
    expect(screen.queryByTestId('activity-42-line-shoutout')).toBeNull();
    expect(screen.getByTestId('activity-42-picture').props.source.uri).toContain(settings.defaultBirthdayImage);
    expect(screen.getByTestId('activity-42-sender')).toHaveTextContent('Acme Robotics');
    expect(screen.getByTestId('activity-42-sender-avatar-image').props.source.uri).toContain('logos/acme');
  });

  test('a completed challenge names the challenge and the company word for it, and has no sender line', () => {
    draw(base({ custom_award: { id: 5, award_name: 'Step Up' } }));
    expect(textOf('activity-42-line-challenge')).toBe('completed the Step Up challenge!');
    expect(screen.queryByTestId('activity-42-from')).toBeNull();
    // The first card goes before the store changes, so the test ids below can only belong to the
    // second one.
    screen.unmount();
    GlobalStore.setState({ company: { ...company, behavior_bonus_name: 'quest' } });
    draw(base({ custom_award: { id: 5, award_name: 'Step Up' } }));
    expect(textOf('activity-42-line-challenge')).toBe('completed the Step Up quest!');
  });

  // The first row has a custom_award like the challenge above but no award_name, and that alone
  // moves it from the challenge line to the award line.
  test.each<[string, Partial<Activity>, string]>([
    ['an award without a name', { custom_award: { id: 9 } }, 'line-award'],
    ['a welcome', { welcome_shout_out: true }, 'line-award'],
    ['an anniversary', { anniversary_shout_out: true }, 'line-anniversary'],
  ])('%s draws its own line', (_, fields, line) => {
    draw(base(fields));
    expect(screen.getByTestId(`activity-42-${line}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-42-line-shoutout')).toBeNull();
  });

  test('a sender no longer in the company reads Brisel Bot with the initials BB', () => {
    draw(base({ user_id: 777 }));
    expect(screen.getByTestId('activity-42-sender')).toHaveTextContent('Brisel Bot');
    expect(screen.getByTestId('activity-42-sender-avatar-initials')).toHaveTextContent('BB');
  });

  // Three separate reasons to hide the badge. The last two rows carry 50 points, so there it is
  // the company's id or the privacy that hides it, not the total; in the private row Bea sends to
  // Cy and the viewer alex is neither.
  test.each<[string, Partial<Activity>, Company]>([
    ['a total of 0', { gift_amount: 0 }, company],
    ['a company without points', { gift_amount: 50 }, { ...company, id: settings.noPointsIDs[0] }],
    ['a private activity the viewer is not part of', { gift_amount: 50, private: true, user_id: 2, mentions: ['cy'] }, company],
  ])('no points badge for %s', (_, fields, co) => {
    GlobalStore.setState({ company: co });
    draw(base(fields));
    expect(screen.queryByTestId('activity-42-points')).toBeNull();
  });

  test('three comments: only the last until the toggle, then all, then back', () => {
    // One of three comments is visible at first, so the toggle offers 3 - 1 = 2 more. The last in
    // list order, c3, is the one that stays in view.
    draw(base({ comments: [{ id: 'c1', sender: 'bea', comment: 'one' }, { id: 'c2', sender: 'cy', comment: 'two' }, { id: 'c3', sender: 'dee', comment: 'three' }] }));
    const toggle = screen.getByTestId('activity-42-comment-toggle');
    expect(toggle).toHaveTextContent('Load 2 more comments');
    expect(screen.queryByTestId('comment-c1')).toBeNull();
    expect(screen.getByTestId('comment-c3')).toBeOnTheScreen();
    fireEvent.press(toggle);
    expect(toggle).toHaveTextContent('Collapse comments');
    expect(['comment-c1', 'comment-c2', 'comment-c3'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    fireEvent.press(toggle);
    expect(screen.queryByTestId('comment-c1')).toBeNull();
  });

  test('one comment: shown, no toggle', () => {
    draw(base({ comments: [{ id: 'c1', sender: 'bea', comment: 'one' }] }));
    expect(screen.queryByTestId('activity-42-comment-toggle')).toBeNull();
    expect(screen.getByTestId('comment-c1')).toBeOnTheScreen();
  });

  test('feed mode: the body opens the activity and the comment row opens it for commenting', () => {
    const { goToActivity } = draw(base({}));
    fireEvent.press(screen.getByTestId('activity-42-body'));
    // The empty argument list is part of the check: a body press must not pass its event on,
    // because a first argument of true is how the comment row asks for commenting.
    expect(goToActivity).toHaveBeenLastCalledWith();
    fireEvent.press(screen.getByTestId('activity-42-add-comment'));
    expect(goToActivity).toHaveBeenLastCalledWith(true);
  });

  test('detail mode: the body is not pressable and there is no comment row', () => {
    // A press on an element without a handler does nothing in the testing library, so this line
    // does not throw and the untouched mock is the proof.
    const { goToActivity } = draw(base({}), { fromFeed: false });
    fireEvent.press(screen.getByTestId('activity-42-body'));
    expect(goToActivity).not.toHaveBeenCalled();
    expect(screen.queryByTestId('activity-42-add-comment')).toBeNull();
  });

  test('reaction badges: counts in map order, the user\'s own bordered; "+" opens the emoji picker with named options', async () => {
    // Alex is among the two 🎉 reactors, so that badge counts 2 and has a border; 🚀 has only Cy and
    // stays without one.
    draw(base({ reactions: { '🎉': [{ username: 'bea' }, { username: 'alex' }], '🚀': [{ username: 'cy' }] } }));
    expect(screen.getByTestId('activity-42-reaction-🎉')).toHaveTextContent('🎉2');
    expect(screen.getByTestId('activity-42-reaction-🎉')).toHaveStyle({ borderWidth: 1 });
    expect(screen.getByTestId('activity-42-reaction-🚀')).not.toHaveStyle({ borderWidth: 1 });
    const [route, params] = await openPicker('activity-42-reaction-add');
    expect(route).toBe('Emoji');
    expect(params.content.items.length).toBeGreaterThan(100);
    expect(params.content.items[0]).toEqual({ label: expect.any(String), value: expect.any(String) });
    // The picker returns its choice through this callback, which the service tests below call
    // directly instead of drawing the picker screen.
    expect(typeof params.onGoBack).toBe('function');
  });
});

describe('reactions through the server', () => {
  const svc = standInService();
  let alertSpy: jest.SpyInstance;
  beforeEach(async () => {
    await freshDevice();
    GlobalStore.setState(GlobalStore.getInitialState(), true);
    // Must follow the store reset, which would otherwise wipe the user loaded here. The card needs
    // that user to know whose reaction it toggles.
    await GlobalStore.getState().refreshUser('demo-token-alex');
    // Replaces the native alert, so the failure test can read its text.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());

  // Returns the entry at index 1 of the loaded list. The badge test also needs it to carry a
  // reaction that alex has not made yet, or the toggle would lower the count instead of raising
  // it.
  const firstActivity = async () => {
    const [error, list] = await getRecognitionActivity(null, 1);
    expect(error).toBeNull();
    return list![1];
  };

  test('a badge toggles that emoji and hands the server\'s map to the holder; the card waits for the answer', async () => {
    const activity = await firstActivity();
    const emoji = Object.keys(activity.reactions ?? {})[0];
    const before = activity.reactions![emoji].length;
    const { updateActivity } = draw(activity);
    fireEvent.press(screen.getByTestId(`activity-${activity.id}-reaction-${emoji}`));
    await waitFor(() => expect(updateActivity).toHaveBeenCalledTimes(1));
    const [partial, index] = updateActivity.mock.calls[0];
    expect(index).toBe(3);
    // Only the changed field is handed over, so the holder has to merge it into its own record.
    expect(Object.keys(partial)).toEqual(['reactions']);
    expect(partial.reactions[emoji]).toHaveLength(before + 1);
    // The mock holder never passes a new record back, so the badge still shows the old count; a
    // card that counted ahead by itself would fail here.
    expect(screen.getByTestId(`activity-${activity.id}-reaction-${emoji}`)).toHaveTextContent(`${emoji}${before}`);
  });

  test('the picker choice toggles its value', async () => {
    const activity = await firstActivity();
    const { updateActivity } = draw(activity);
    const [, params] = await openPicker(`activity-${activity.id}-reaction-add`);
    params.onGoBack({ label: 'hundred points', value: '💯' });
    await waitFor(() => expect(updateActivity).toHaveBeenCalled());
    // Expecting alex alone means that nobody had used 💯 on this activity before.
    expect(updateActivity.mock.calls[0][0].reactions['💯']).toEqual([expect.objectContaining({ username: 'alex' })]);
  });

  test('a failed reaction shows the server text and changes nothing', async () => {
    const activity = await firstActivity();
    // Set after the activity has loaded and limited to the reaction path, so only the toggle
    // fails.
    await svc.fail({ path: '/recognition-activity/reaction', status: 500, message: 'Reactions are paused.' });
    const { updateActivity } = draw(activity);
    const [, params] = await openPicker(`activity-${activity.id}-reaction-add`);
    params.onGoBack({ label: 'x', value: '👍' });
    // Waiting for the alert first means the request has been answered; checked earlier, the next
    // line would pass simply because nothing had happened yet.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Reactions are paused.', undefined, expect.anything()));
    expect(updateActivity).not.toHaveBeenCalled();
  });
});
