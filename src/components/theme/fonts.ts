import { useFonts } from 'expo-font';

// The faces ship inside the npm font package, so nothing is downloaded at run time.
// Keys are the face names that components select by (family, "-", suffix).
export const fontFaces = {
  'TitilliumWeb-ExtraLight': require('@expo-google-fonts/titillium-web/200ExtraLight/TitilliumWeb_200ExtraLight.ttf'),
  'TitilliumWeb-ExtraLightItalic': require('@expo-google-fonts/titillium-web/200ExtraLight_Italic/TitilliumWeb_200ExtraLight_Italic.ttf'),
  'TitilliumWeb-Light': require('@expo-google-fonts/titillium-web/300Light/TitilliumWeb_300Light.ttf'),
  'TitilliumWeb-LightItalic': require('@expo-google-fonts/titillium-web/300Light_Italic/TitilliumWeb_300Light_Italic.ttf'),
  'TitilliumWeb-Regular': require('@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf'),
  'TitilliumWeb-RegularItalic': require('@expo-google-fonts/titillium-web/400Regular_Italic/TitilliumWeb_400Regular_Italic.ttf'),
  // The Markdown emphasis names the plain italic face directly.
  'TitilliumWeb-Italic': require('@expo-google-fonts/titillium-web/400Regular_Italic/TitilliumWeb_400Regular_Italic.ttf'),
  'TitilliumWeb-SemiBold': require('@expo-google-fonts/titillium-web/600SemiBold/TitilliumWeb_600SemiBold.ttf'),
  'TitilliumWeb-SemiBoldItalic': require('@expo-google-fonts/titillium-web/600SemiBold_Italic/TitilliumWeb_600SemiBold_Italic.ttf'),
  'TitilliumWeb-Bold': require('@expo-google-fonts/titillium-web/700Bold/TitilliumWeb_700Bold.ttf'),
  'TitilliumWeb-BoldItalic': require('@expo-google-fonts/titillium-web/700Bold_Italic/TitilliumWeb_700Bold_Italic.ttf'),
  'TitilliumWeb-Black': require('@expo-google-fonts/titillium-web/900Black/TitilliumWeb_900Black.ttf'),
} as const;

/**
 * Registers every face of the family; true once they can be drawn (or loading failed, in which
 * case the platform's font stands in rather than keeping the screen blank).
 */
export function useFontFaces(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}
