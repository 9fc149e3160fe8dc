import type { FontSource } from 'expo-font';

/** Fonts the app loads at start-up with `useFonts(appFonts)`. */
export const appFonts = {
  iconfont: require('../../assets/fonts/iconfont.ttf') as FontSource,
} satisfies Record<string, FontSource>;
