import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type { ChallengeRecord } from '@/api/types';
import { GlobalStore } from '@/state/GlobalStore';
import { standInService } from '@/testing/harness';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { ChallengeDetailStack } from './ChallengeDetailStack';
import { ChallengesStack } from './ChallengesStack';
import { ALL_CLAIMED, YOU_CLAIMED } from './challengeRules';
import { CHALLENGE_GONE, CLAIM_UPLOAD_FAILED } from '@/screens/challenges/detail/claimActions';

const svc = standInService();
let alert: jest.SpyInstance;
let shown: RenderedScreen;
const photo = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Renders both stacks for the given user and returns once the list is on screen. `change` goes in
 * as the `before` hook, for tests that need other store contents than the user starts with.
 */
async function openAs(token: string, change?: () => void) {
  shown = await renderScreen(svc, {
    as: token,
    routes: { ChallengesStack, ChallengeDetailStack },
    before: async () => change?.(),
  });
  await screen.findByTestId('challenges-screen');
}

/**
 * Presses the card's claim button, which opens the detail screen and sends nothing yet. Settling
 * at the end lets the transition finish before the test goes on.
 */
async function openChallenge(id: number) {
  fireEvent.press(screen.getByTestId(`claim-${id}`));
  await screen.findByTestId('challenge-detail-screen');
  await settle();
}

/**
 * A function rather than a stored node, so each check looks the button up again and sees its
 * current state.
 */
const claimButton = () => screen.getByTestId('claim-submit');
const explain = (text: string) => fireEvent.changeText(screen.getByTestId('claim-explanation'), text);
// The inner stacks' cards settle two frames after a move: let them, before asking the service.
const settle = () => act(() => new Promise((done) => setTimeout(done, 60)));
const requests = async () => {
  await settle();
  return svc.requests();
};
/**
 * Requests that change something, as method, path and body. Picture uploads to `/image-host` are
 * left out, so a claim with proof still shows up as the first entry, and an empty list means no
 * claim went out even if an upload was tried.
 */
const writes = async () =>
  (await requests()).filter((r) => r.method !== 'GET' && !r.path.startsWith('/image-host')).map((r) => [r.method, r.path, r.body]);
/**
 * Root route names from bottom to top: `ChallengesStack` alone means the detail has been left,
 * both names mean it is still open.
 */
const routes = () => shown.nav.getRootState()?.routes.map((r) => r.name);

// The spy keeps alerts from opening and records their arguments; restoring after each test stops
// calls from one test counting in the next.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  test('shows the challenges open to the user in company order, with the claim button off where the limits are used up', async () => {
    await openAs('demo-token-alex');
    const cards = screen.getAllByTestId(/^challenge-card-/).map((c) => c.props.testID);
    // 506 is for Lisbon and Remote, 508 for Sales: Alex is in Portland, in Engineering.
    expect(cards).toEqual([501, 502, 503, 504, 505, 507].map((id) => `challenge-card-${id}`));
    // Turns the buttons into a map from id to enabled, so a failure names the challenge that
    // differs.
    const enabled = Object.fromEntries(
      [501, 502, 503, 504, 505, 507].map((id) => [id, !screen.getByTestId(`claim-${id}`).props.accessibilityState.disabled]),
    );
    expect(enabled).toEqual({ 501: true, 502: true, 503: false, 504: true, 505: true, 507: false });
    // a disabled button says why, beside it; an enabled one says nothing
    const reasons = Object.fromEntries([501, 503, 507].map((id) => [id, screen.queryByTestId(`claim-${id}-reason`)?.props.children ?? null]));
    // Whole-number keys come out of an object in ascending order, so the three flags belong to
    // 501, 503 and 507 in that order.
    expect(Object.values(reasons).map((r) => r !== null)).toEqual([false, true, true]);
    expect(Object.values(reasons).every((r) => r === null || [ALL_CLAIMED, YOU_CLAIMED].includes(r))).toBe(true);
    expect(within(screen.getByTestId('challenge-card-502')).getByText('150 Points')).toBeTruthy();
  });

  test('with challenges off for the company only the header and the notice show', async () => {
    // Turning the flag off in the store, with the rest of the company kept, shows that the flag
    // alone hides the list, even though the challenges are still in the record.
    await openAs('demo-token-alex', () => {
      const { company, setCompany } = GlobalStore.getState();
      setCompany({ ...company, allow_challenges: false });
    });
    expect(screen.getByText('Challenges disabled for your company')).toBeTruthy();
    expect(screen.queryByTestId('challenges-list')).toBeNull();
    expect(screen.getByText('Challenges')).toBeTruthy();
  });
});

describe('claiming', () => {
  // The picker answers at once with one small PNG, including its base64 data, so pressing Choose
  // File leads straight to a preview and something to upload.
  beforeEach(() => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///proof.png', base64: photo, mimeType: 'image/png', width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);
  });

  test('a claim for review: waits for an explanation and a picture, sends both, refreshes company then user, and goes back', async () => {
    await openAs('demo-token-alex');
    await openChallenge(502);
    expect(claimButton()).toBeDisabled();
    explain('Gave the talk on Friday');
    // The explanation alone is not enough here: 502 asks for proof, so the button waits for the
    // picture too.
    expect(claimButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('claim-choose-file'));
    await screen.findByTestId('claim-picture');
    expect(claimButton()).toBeEnabled();
    // spaces alone explain nothing
    explain(' \n  ');
    expect(claimButton()).toBeDisabled();
    explain('Gave the talk on Friday');

    fireEvent.press(claimButton());
    await waitFor(() => expect(routes()).toEqual(['ChallengesStack']));
    const [[method, path, body]] = await writes();
    expect([method, path]).toEqual(['PUT', '/claimable-awards/redeem']);
    expect(body).toEqual({ company_award_id: 502, explanation: 'Gave the talk on Friday', screenshot: expect.any(String) });
    // `expect.any(String)` would also accept an empty string, so the screenshot gets a check of
    // its own.
    expect((body as { screenshot: string }).screenshot).not.toBe('');
    const reads = (await requests()).filter((r) => r.method === 'GET').map((r) => r.path);
    // The comparison is exact and ordered: one read of the company, then one of the user, and no
    // other.
    expect(reads).toEqual(['/company', '/user']);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Challenge claim submitted');
  });

  test('an automatic claim: sends the recognition of oneself, pays the points and turns the used-up button off', async () => {
    await openAs('demo-token-alex');
    // Read before the claim, as the later check compares the refreshed balance with this one plus
    // the 50 points of challenge 501.
    const before = GlobalStore.getState().user.redeemable_points as number;
    await openChallenge(501);
    expect(screen.queryByTestId('claim-choose-file')).toBeNull();
    // the explanation is not sent, yet still asked for
    expect(claimButton()).toBeDisabled();
    explain('Done on Monday');
    fireEvent.press(claimButton());

    await waitFor(() => expect(routes()).toEqual(['ChallengesStack']));
    expect(await writes()).toEqual([
      [
        'POST',
        '/recognition-activity',
        {
          command: { hidden_from_leaderboard: false, private: false, command: '+50 @alex for finishing the security course' },
          isClaimable: true,
          award: expect.objectContaining({ id: 501, amount: 50 }),
          screenshot: null,
          autoApprove: true,
        },
      ],
    ]);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Challenge automatically approved');
    expect(GlobalStore.getState().user.redeemable_points).toBe(before + 50);
    // The list gets no call of its own: its button goes off once the refreshed company record
    // shows the limit reached.
    await waitFor(() => expect(screen.getByTestId('claim-501')).toBeDisabled());
  });

  test('a private challenge that stays off the leaderboard sends both flags', async () => {
    await openAs('demo-token-alex');
    await openChallenge(504);
    explain('Wiped every shelf');
    fireEvent.press(claimButton());
    await waitFor(() => expect(routes()).toEqual(['ChallengesStack']));
    const [[, , body]] = await writes();
    expect((body as { command: unknown }).command).toEqual({
      hidden_from_leaderboard: true,
      private: true,
      command: '+30 @alex for helping keep the Portland kitchen shiny',
    });
  });

  test('a refused claim is an alert; nothing is refreshed and the draft stays', async () => {
    await openAs('demo-token-alex');
    await openChallenge(502);
    // Set after the detail is open, so it is the claim itself that meets the refusal.
    await svc.fail({ method: 'PUT', path: '/claimable-awards/redeem', status: 400, message: 'Claims are paused this week.' });
    explain('Gave the talk');
    fireEvent.press(screen.getByTestId('claim-choose-file'));
    await screen.findByTestId('claim-picture');
    fireEvent.press(claimButton());

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Claims are paused this week.', undefined, [{ text: 'OK' }]));
    expect(routes()).toEqual(['ChallengesStack', 'ChallengeDetailStack']);
    expect(screen.getByTestId('claim-explanation').props.value).toBe('Gave the talk');
    expect(screen.getByTestId('claim-picture')).toBeTruthy();
    // The draft still satisfies the claim rule, so the button has to come back on for another try.
    await waitFor(() => expect(claimButton()).toBeEnabled());
    expect((await requests()).filter((r) => r.method === 'GET')).toEqual([]);
  });

  test('a failed upload sends no claim and keeps the explanation and the picture', async () => {
    await openAs('demo-token-alex');
    await openChallenge(505);
    // The picture goes up before the claim is sent, so a failure here must stop the claim from
    // going out.
    await svc.fail({ method: 'POST', path: '/image-host/upload', status: 500, message: 'Disk full' });
    explain('Posted it');
    fireEvent.press(screen.getByTestId('claim-choose-file'));
    await screen.findByTestId('claim-picture');
    fireEvent.press(claimButton());

    await waitFor(() => expect(alert).toHaveBeenCalledWith(CLAIM_UPLOAD_FAILED, undefined, [{ text: 'OK' }]));
    expect(await writes()).toEqual([]);
    expect(screen.getByTestId('claim-explanation').props.value).toBe('Posted it');
    expect(screen.getByTestId('claim-picture')).toBeTruthy();
  });

  test('an automatic challenge the company has withdrawn sends nothing, says so, refreshes the company and goes back', async () => {
    await openAs('demo-token-alex');
    await openChallenge(501);
    const { company, setCompany } = GlobalStore.getState();
    // Only the store loses 501. The open detail screen keeps the record it was given as a route
    // parameter, so it still offers the claim, and the missing entry is noticed on submit.
    act(() => setCompany({ ...company, claimable_awards: (company.claimable_awards ?? []).filter((c: ChallengeRecord) => c.id !== 501) }));
    explain('Done');
    fireEvent.press(claimButton());

    await waitFor(() => expect(alert).toHaveBeenCalledWith(CHALLENGE_GONE, undefined, [{ text: 'OK' }]));
    expect(await writes()).toEqual([]);
    // Compares the whole request log, not just the reads: the company is fetched again, while the
    // user is not, since no points were paid.
    await waitFor(async () => expect((await svc.requests()).map((r) => r.path)).toEqual(['/company']));
    await waitFor(() => expect(routes()).toEqual(['ChallengesStack']));
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });
});
