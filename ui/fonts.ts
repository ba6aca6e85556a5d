import { FACE } from './fontFace';

// The four faces, family name to font file, as the font loader takes them.
export const APP_FONTS = {
  [FACE.regular]: require('../assets/fonts/GoogleSans_400Regular.ttf'),
  [FACE.medium]: require('../assets/fonts/GoogleSans_500Medium.ttf'),
  [FACE.semiBold]: require('../assets/fonts/GoogleSans_600SemiBold.ttf'),
  [FACE.bold]: require('../assets/fonts/GoogleSans_700Bold.ttf'),
} as const;

let applied = false;

// Called once the faces are loaded; from then on the app's Text and TextInput draw in them.
export function applyAppFont(): void {
  applied = true;
}

export function appFontApplied(): boolean {
  return applied;
}
