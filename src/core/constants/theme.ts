/*
 * Defines the light theme as plain data and wraps it in a MobX model. The `Theme` type is derived
 * from that data, so a new style field starts in `lightTheme`. Text sizes rise from `displayLarge`
 * at 12 to `titleLarge` at 22, so pick a style by its numbers, not by how large its name sounds.
 */
import { makeAutoObservable } from 'mobx';


export const fontFamily = 'lato';

const black = '#000000';
const grey = '#9CA0A4';

/** The client's one theme. */
export const AppTheme = {
  lightTheme: Object.freeze({
    brightness: 'light' as const,
    fontFamily,
    primaryColor: '#124D99',
    scaffoldBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    canvasColor: 'transparent',
    appBar: { backgroundColor: '#FFFFFF', elevation: 0, iconColor: black, centerTitle: true, titleStyle: { color: black, fontSize: 18, fontWeight: '500' as const } },
    bottomNavigationBar: { backgroundColor: 'transparent' },
    button: { minWidth: 88, height: 36, textColor: '#124D99', borderRadius: 0, color: '#FFFFFF' },
    text: {
      displayLarge: { color: black, fontSize: 12, fontWeight: '300' as const },
      displayMedium: { color: black, fontSize: 14, fontWeight: '400' as const },
      displaySmall: { color: black, fontSize: 16, fontWeight: '500' as const },
      headlineMedium: { color: black, fontSize: 18, fontWeight: '600' as const },
      headlineSmall: { color: black, fontSize: 20, fontWeight: '700' as const },
      titleLarge: { color: black, fontSize: 22, fontWeight: '900' as const },
      bodyLarge: { color: grey, fontSize: 14, fontWeight: 'normal' as const },
      bodyMedium: { color: grey, fontSize: 16, fontWeight: 'normal' as const },
      labelLarge: { fontSize: 16, fontWeight: '500' as const },
    },
  }),
};

export type Theme = typeof AppTheme.lightTheme;

export enum ThemeType {
  Light = 'Light',
}

/** Holds the current theme; nothing changes it. */
export class ThemeModel {
  theme: Theme = AppTheme.lightTheme;
  themeType: ThemeType = ThemeType.Light;

  constructor() {
    // Has to follow the field initialisers, because it covers only fields that exist by then. MobX
    // converts the plain theme object deeply, so `theme` reads back as an observable copy, not as
    // the very object in `AppTheme`.
    makeAutoObservable(this);
  }
}
