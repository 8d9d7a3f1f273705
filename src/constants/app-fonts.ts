import type { TextStyle } from 'react-native';

/**
 * The faces of the app font. Each weight is a family of its own: custom fonts
 * on Android do not pick a face by `fontWeight`.
 */
export const RubikFaces = {
  light: 'Rubik-Light',
  regular: 'Rubik',
  medium: 'Rubik-Medium',
  semiBold: 'Rubik-SemiBold',
  bold: 'Rubik-Bold',
} as const;

export function rubikFace(weight: TextStyle['fontWeight'] = '400'): string {
  const value = weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight) || 400;
  if (value <= 300) return RubikFaces.light;
  if (value < 500) return RubikFaces.regular;
  if (value < 600) return RubikFaces.medium;
  if (value < 700) return RubikFaces.semiBold;
  return RubikFaces.bold;
}

/** The font files behind the faces; loaded once when the app starts. */
export function rubikFontFiles(): Record<string, number> {
  return {
    [RubikFaces.light]: require('@expo-google-fonts/rubik/300Light/Rubik_300Light.ttf'),
    [RubikFaces.regular]: require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'),
    [RubikFaces.medium]: require('@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf'),
    [RubikFaces.semiBold]: require('@expo-google-fonts/rubik/600SemiBold/Rubik_600SemiBold.ttf'),
    [RubikFaces.bold]: require('@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf'),
  };
}
