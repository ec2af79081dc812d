import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { DrawerContent } from '@/app/drawer/DrawerContent';
import { GlobalStore } from '@/state/GlobalStore';
import type { ScreenProps } from '@/navigation/routes';
import { standInService } from '@/testing/harness';
import { renderScreen } from '@/testing/renderScreen';
import { BasicInfoScreen } from './BasicInfoScreen';
import { UPLOAD_FAILED } from './basicInfoActions';

const svc = standInService();
/**
 * The drawer is only looked at here, so its navigation does nothing. The cast to never lets this
 * partial object stand where the full navigation type is required.
 */
const noNavigation = { closeDrawer: () => undefined, navigate: () => undefined } as never;
/**
 * Set afresh before each test, so call counts start from zero.
 */
let alert: jest.SpyInstance;

// The drawer stands for every other place that shows the signed-in user.
function WithDrawer(props: ScreenProps<'BasicInfo'>) {
  return (
    <>
      <BasicInfoScreen {...props} />
      <DrawerContent navigation={noNavigation} />
    </>
  );
}

async function openAs(token: string) {
  await renderScreen(svc, { as: token, routes: { BasicInfo: WithDrawer } });
  await screen.findByTestId('basic-info-screen');
}

/**
 * A function, not a stored element, so that each use reads the field as it is currently drawn.
 */
const field = () => screen.getByTestId('basic-info-name');
const save = () => screen.getByTestId('basic-info-save');
/**
 * Only the bodies of user updates, in the order received. An empty list therefore means that
 * nothing about the user was sent, even if other requests ran.
 */
const userPuts = async () => (await svc.requests()).filter((r) => r.method === 'PUT' && r.path === '/user').map((r) => r.body);

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also undoes the image picker spy that the picture tests install.
afterEach(() => jest.restoreAllMocks());

describe('preferred name', () => {
  test('the button waits for a change; restoring the stored name disables it again', async () => {
    await openAs('demo-token-alex');
    expect(field().props.value).toBe('Alex');
    expect(save()).toBeDisabled();
    fireEvent.changeText(field(), 'Al');
    expect(save()).toBeEnabled();
    // The button compares with the stored name and does not merely remember that something was
    // typed: Alex to Al enables it, and back to Alex disables it.
    fireEvent.changeText(field(), 'Alex');
    expect(save()).toBeDisabled();
  });

  test('a cleared name is sent empty, and the first name shows everywhere; the button is disabled again', async () => {
    await openAs('demo-token-alex');
    expect(screen.getByText('Alex Ferreira')).toBeTruthy();
    fireEvent.changeText(field(), '');
    fireEvent.press(save());
    await waitFor(() => expect(screen.getByText('Alexandra Ferreira')).toBeTruthy());
    // The cleared name travels as an empty value; leaving the key out would not tell the service
    // to remove the old one.
    expect(await userPuts()).toEqual([{ data: { preferred_name: '' } }]);
    expect(GlobalStore.getState().user.givenName).toBe('Alexandra');
    // The save moved the stored name to what the field holds, so there is no change left to send.
    expect(save()).toBeDisabled();
  });

  test('a double press sends the name once, and the button shows its loader while it goes', async () => {
    await openAs('demo-token-alex');
    // No status is given, so this rule only slows the request by 300 ms. The save still succeeds,
    // and the delay leaves time to see the loader.
    await svc.fail({ method: 'PUT', path: '/user', delayMs: 300, times: 1 });
    fireEvent.changeText(field(), 'Lex');
    // Both presses land before the screen draws again, as a quick double tap does.
    await act(async () => {
      fireEvent.press(save());
      fireEvent.press(save());
    });
    expect(screen.getByTestId('basic-info-save-loader')).toBeTruthy();
    await waitFor(() => expect(GlobalStore.getState().user.preferred_name).toBe('Lex'));
    // Two presses, one body: the second press must be dropped while the first is still running.
    expect(await userPuts()).toEqual([{ data: { preferred_name: 'Lex' } }]);
    expect(save()).toBeDisabled();
  });

  test('a refused name shows the error text and keeps field and user, so it can be sent again', async () => {
    await openAs('demo-token-alex');
    // One character more than the 60 that the message allows.
    fireEvent.changeText(field(), 'x'.repeat(61));
    fireEvent.press(save());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Preferred name must be 60 characters or fewer.', undefined, expect.anything()));
    expect(GlobalStore.getState().user.preferred_name).toBe('Alex');
    // The typed text survives the refusal and still differs from the stored Alex, which is why the
    // button stays enabled.
    expect(field().props.value).toBe('x'.repeat(61));
    expect(save()).toBeEnabled();
  });
});

describe('picture', () => {
  // Replaces the system's photo library with a fixed answer and returns the spy, so a test can
  // also check the options it was called with.
  const pick = (result: object) =>
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(result as unknown as ImagePicker.ImagePickerResult);
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // Includes the base64 text, matching the base64: true that the screen passes to the picker.
  const asset = { uri: 'file:///me.png', base64: png, mimeType: 'image/png', width: 1, height: 1 };

  test('a picked photo is uploaded and becomes the picture of every avatar of the user', async () => {
    await openAs('demo-token-alex');
    const picker = pick({ canceled: false, assets: [asset] });
    // Remembered before the press, because the new image value is not known in advance; any other
    // value means that the save has arrived.
    const before = GlobalStore.getState().user.image;
    fireEvent.press(screen.getByTestId('basic-info-picture'));
    await waitFor(() => expect(GlobalStore.getState().user.image).not.toBe(before));
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, quality: 1, base64: true }));
    const image = GlobalStore.getState().user.image as string;
    // The value sent to the service and the value kept in the store must be the same one.
    expect(await userPuts()).toEqual([{ data: { image } }]);
    // One avatar belongs to the screen and one to the drawer, so this shows that both draw from
    // the stored user.
    for (const id of ['basic-info-avatar-image', 'drawer-user-avatar-image']) {
      expect(screen.getByTestId(id).props.source.uri).toContain(image);
    }
    expect(alert).not.toHaveBeenCalled();
  });

  // The last two columns steer the run: whether the upload is made to fail, and which alert is
  // expected, with null for none.
  test.each([
    ['a cancelled pick sends nothing and says nothing', { canceled: true, assets: null }, false, null],
    ['a failed upload alerts and leaves the picture', { canceled: false, assets: [asset] }, true, UPLOAD_FAILED],
  ])('%s', async (_name, result, failUpload, message) => {
    await openAs('demo-token-alex');
    // Fails the upload, not the user update. The alert must then show UPLOAD_FAILED and not the
    // service's own "Disk full."
    if (failUpload) await svc.fail({ path: '/image-host/upload', status: 500, message: 'Disk full.' });
    const picker = pick(result);
    const before = GlobalStore.getState().user.image;
    fireEvent.press(screen.getByTestId('basic-info-picture'));
    await waitFor(() => expect(picker).toHaveBeenCalled());
    // An alert can be waited for, but silence cannot, so the cancelled case allows 200 ms in which
    // an unwanted alert or request would show up.
    if (message) await waitFor(() => expect(alert).toHaveBeenCalledWith(message, undefined, expect.anything()));
    else await new Promise((r) => setTimeout(r, 200));
    expect(alert).toHaveBeenCalledTimes(message ? 1 : 0);
    // The user is updated only after the upload has succeeded, so neither case may send a PUT.
    expect(await userPuts()).toEqual([]);
    expect(GlobalStore.getState().user.image).toBe(before);
  });
});
