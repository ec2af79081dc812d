import * as ImagePicker from 'expo-image-picker';

/** A one-pixel PNG the photo library hands back, with the address the preview shows. */
export const PICKED_PHOTO = {
  uri: 'file:///photo.png',
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
};

/** For the tests of the enclosing block: the photo library returns `PICKED_PHOTO`. */
export function photoLibraryPicks(): typeof PICKED_PHOTO {
  beforeEach(() => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: PICKED_PHOTO.uri, base64: PICKED_PHOTO.base64, mimeType: 'image/png', width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);
  });
  afterEach(() => jest.restoreAllMocks());
  return PICKED_PHOTO;
}
