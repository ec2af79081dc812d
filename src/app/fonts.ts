import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';

/** The four Inter weights under the family names the text components use (TrueType on phones). */
export const interFonts = {
  bold: Inter_700Bold,
  semiBold: Inter_600SemiBold,
  medium: Inter_500Medium,
  regular: Inter_400Regular,
};

export async function loadInterFonts(): Promise<void> {
  await Font.loadAsync(interFonts);
}
