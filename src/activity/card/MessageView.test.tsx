/*
 * Renders MessageView against the global store and checks the rows, points chips and colours that
 * come out. The store decides who is looking and for which company, while the activity or comment
 * prop selects the rule for showing points. The viewer, zed, neither sent the shared activity nor
 * is mentioned in it, which makes zed an outsider once it turns private.
 */
import { render, screen } from '@testing-library/react-native';

import type { Activity } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { settings } from '@/config/settings';
import { colorForCompany } from '@/theme';
import { MessageView } from './MessageView';

const company = { id: 'acme', color: '1a2b3c', custom_color_enabled: true };
const activity: Activity = { id: 1, user_id: 2, mentions: ['cy'] };

beforeEach(() => {
  // The second argument replaces the state instead of merging into it, so a company id swapped in
  // by one test does not reach the next.
  GlobalStore.setState(GlobalStore.getInitialState(), true);
  GlobalStore.setState({ user: { id: 9, username: 'zed' }, company });
});

test('lines: a line feed makes a second row and a blank line an empty one', () => {
  render(<MessageView message={'one\n\ntwo'} activity={activity} />);
  expect(screen.getAllByTestId('message-line')).toHaveLength(3);
});

test('nothing is drawn for an empty message', () => {
  render(<MessageView message="" activity={activity} />);
  expect(screen.queryByTestId('message')).toBeNull();
});

test('points chips for a viewer who may see them; +0, +-5 never; x+y reads its remainder', () => {
  render(<MessageView message="great work +25 +1500 +0 +-5 x+y" activity={activity} />);
  // Dropping the first character leaves 0 and -5, which are not above zero, and +y, which is not a
  // number and so passes the check.
  expect(screen.getAllByTestId('message-points-label').map((n) => n.props.children)).toEqual(['25 Points', '1,500 Points', '+y Points']);
  expect(screen.getByTestId('message')).toHaveTextContent('great work', { exact: false });
});

test('a private activity hides its points from outsiders; only the word and the space stay', () => {
  render(<MessageView message="thanks +25" activity={{ ...activity, private: true }} />);
  expect(screen.queryByTestId('message-points')).toBeNull();
  expect(screen.getByTestId('message')).toHaveTextContent(/^thanks\s*$/);
});

test('comments follow the comment rule: hidden only for companies without points', () => {
  render(<MessageView message="+5" comment={{ id: 1 }} />);
  expect(screen.getByTestId('message-points')).toBeOnTheScreen();
  screen.unmount();
  GlobalStore.setState({ company: { ...company, id: settings.noPointsIDs[0] } });
  render(<MessageView message="+5" comment={{ id: 1 }} />);
  expect(screen.queryByTestId('message-points')).toBeNull();
});

test('mentions and values are company-coloured with their punctuation; plain words are not', () => {
  render(<MessageView message="hi @bea, #Grit!" activity={activity} />);
  const color = colorForCompany(company);
  expect(screen.getByText('@bea,')).toHaveStyle({ color });
  expect(screen.getByText('#Grit!')).toHaveStyle({ color });
  // Outside the browser plain words are separate text runs, so hi can be found without the space
  // after it.
  expect(screen.getByText('hi')).not.toHaveStyle({ color });
});
