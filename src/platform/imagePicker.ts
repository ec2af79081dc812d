import * as ImagePicker from 'expo-image-picker';

export type PickedImage = { uri: string; base64: string };

/** Lets the user pick one picture from the library; null when cancelled. */
export async function pickImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 1,
    base64: true,
  });
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  if (!asset.base64) return null;
  const mime = asset.mimeType || 'image/jpeg';
  return { uri: asset.uri, base64: `data:${mime};base64,${asset.base64}` };
}
