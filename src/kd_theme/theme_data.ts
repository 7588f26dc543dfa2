/*
 * Builds one theme object of colour numbers and text sizes, keeps it for the life of the module,
 * and copies part of it into CSS custom properties. The first read of `lightMode` runs `build` and
 * stores the result in `light`; later reads return that same object, so a change made to it would
 * reach everyone who holds it. `apply` takes that object unless given another, turns the chosen
 * colours into text with `css` and sets them on the document's root element.
 */
import { px } from './size_config';
import { Colors, css } from './colors';

/**
 * Colours are plain numbers here and become CSS text only in `apply`. The font sizes,
 * `centerTitle` and the input border are not among the variables it writes, so code that needs
 * them has to read this object.
 */
export interface AppThemeData {
  primaryColor: number;
  indicatorColor: number;
  scaffoldBackgroundColor: number;
  highlightColor: number;
  splashColor: number;
  appBar: { background: number; foreground: number; centerTitle: boolean };
  raisedButtonBackground: number;
  textButton: { foreground: number; fontSize: number; pressedOverlay: number };
  textTheme: { title: number; subtitle1: number; subtitle2: number; body1: number; body2: number; color: number };
  primaryTextTheme: { title: number; body1: number; body2: number; color: number };
  textSelectionColor: number;
  input: { border: 'none'; hintFontSize: number; hintColor: number };
  hintColor: number;
  focusColor: number;
  dividerColor: number;
  bottomNavigationBar: { background: number; selected: number; unselected: number; labelFontSize: number };
  colorScheme: Record<'primary' | 'primaryVariant' | 'secondary' | 'secondaryVariant' | 'surface' | 'onPrimary' | 'onSecondary' | 'onSurface' | 'background' | 'onBackground' | 'error' | 'onError', number>;
}

/**
 * Stays undefined until the first read of `AppTheme.lightMode`, so importing this module computes
 * no sizes.
 */
let light: AppThemeData | undefined;

/**
 * Each `px` size is worked out once, while this runs, and the stored theme keeps the number it got
 * then. Anything that `px` depends on must therefore be ready before the first read of
 * `lightMode`.
 */
function build(): AppThemeData {
  return {
    primaryColor: Colors.brand,
    indicatorColor: Colors.brand,
    scaffoldBackgroundColor: Colors.background,
    highlightColor: Colors.transparent,
    splashColor: Colors.transparent,
    appBar: { background: Colors.brand, foreground: Colors.white, centerTitle: true },
    raisedButtonBackground: Colors.brand,
    textButton: { foreground: Colors.brand, fontSize: px(14), pressedOverlay: Colors.transparent },
    textTheme: { title: px(18), subtitle1: px(16), subtitle2: px(14), body1: px(16), body2: px(14), color: Colors.text },
    primaryTextTheme: { title: px(18), body1: px(16), body2: px(14), color: Colors.text },
    textSelectionColor: Colors.brand,
    input: { border: 'none', hintFontSize: px(14), hintColor: Colors.black25 },
    hintColor: Colors.black25,
    focusColor: Colors.black25,
    dividerColor: Colors.black10,
    // Bottom navigation labels stay at 12 logical pixels on every device.
    bottomNavigationBar: { background: Colors.white, selected: Colors.brand, unselected: Colors.navUnselected, labelFontSize: 12 },
    colorScheme: {
      primary: Colors.brand,
      primaryVariant: Colors.brand,
      secondary: Colors.brand,
      secondaryVariant: Colors.brand,
      surface: Colors.brand,
      onPrimary: Colors.brand,
      onSecondary: Colors.brand,
      onSurface: Colors.brand,
      background: Colors.background,
      onBackground: Colors.background,
      error: Colors.error,
      onError: Colors.error,
    },
  };
}

export class AppTheme {
  /** The one theme of the app, built at its first use. */
  static get lightMode(): AppThemeData {
    // `??=` calls `build` only while `light` is still undefined.
    return (light ??= build());
  }

  /** Hands the theme to the stylesheets and the UI kit as CSS variables. */
  static apply(theme: AppThemeData = AppTheme.lightMode, root: HTMLElement = document.documentElement): void {
    // One theme value may feed a variable under both prefixes, as `primaryColor` does, so both
    // have to be kept in step. The `--adm-color-background` and `--adm-color-weak` entries read
    // `Colors` directly and stay the same whichever theme is passed.
    const vars: Record<string, string> = {
      '--adm-color-primary': css(theme.primaryColor),
      '--adm-color-background': css(Colors.white),
      '--adm-color-danger': css(theme.colorScheme.error),
      '--adm-color-text': css(theme.textTheme.color),
      '--adm-color-weak': css(Colors.hint),
      '--adm-color-light': css(theme.hintColor),
      '--adm-color-border': css(theme.dividerColor),
      '--srm-primary': css(theme.primaryColor),
      '--srm-scaffold': css(theme.scaffoldBackgroundColor),
      '--srm-text': css(theme.textTheme.color),
      '--srm-hint': css(theme.hintColor),
      '--srm-divider': css(theme.dividerColor),
      '--srm-nav-selected': css(theme.bottomNavigationBar.selected),
      '--srm-nav-unselected': css(theme.bottomNavigationBar.unselected),
    };
    // Custom properties can't be assigned as fields of `style`, hence `setProperty`. Being inline
    // on the root, they are inherited by the elements below it, and a second call overwrites the
    // earlier values.
    for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
  }
}
