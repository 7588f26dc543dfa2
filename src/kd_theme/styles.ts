/*
 * Provides the app's shared text and button styles as React style objects. Reading a ThemeStyle
 * getter calls the matching lazy builder, which makes the object on the first read and hands out
 * that same object afterwards. Font sizes are therefore fixed at the scale in force at that first
 * read, so SizeConfig must be initialized before it.
 */
import type { CSSProperties } from 'react';
import { px } from './size_config';
import { Colors, css } from './colors';

/**
 * With a scale of 0.96, size 14 becomes 13.44; the colour 0xcc000000 becomes rgba(0, 0, 0, 0.8).
 */
function text(size: number, bold: boolean, color: number): CSSProperties {
  return { fontSize: px(size), fontWeight: bold ? 700 : 400, color: css(color) };
}

/**
 * `??=` would build again after a null or undefined result; the builders here return objects, so
 * each runs once.
 */
function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

// Each style is built once, at its first use, after the screen scale is known.
const styles = {
  contentFontStyle: lazy(() => text(14, false, Colors.text)),
  boldContentFontStyle: lazy(() => text(14, true, Colors.text)),
  normalTitleFontStyle: lazy(() => text(16, false, Colors.text)),
  boldTitleFontStyle: lazy(() => text(16, true, Colors.text)),
  hintFontStyle: lazy(() => text(14, false, Colors.hint)),
  lightSmallNameFontStyle: lazy(() => text(12, false, Colors.hint)),
  blueContentFontStyle: lazy(() => text(14, false, Colors.brand)),
  redContentValueFontStyle: lazy(() => text(14, false, Colors.red)),
  redSmallValueFontStyle: lazy(() => text(12, false, Colors.red)),
  shrinkWrapButtonStyle: lazy<CSSProperties>(() => ({ padding: 0, minWidth: 0, minHeight: 0, border: 'none', background: 'none' })),
};

/**
 * Getters put off the building until a style is read; static fields would fix the sizes while the
 * module loads.
 */
export class ThemeStyle {
  static get contentFontStyle() { return styles.contentFontStyle(); }
  static get boldContentFontStyle() { return styles.boldContentFontStyle(); }
  static get normalTitleFontStyle() { return styles.normalTitleFontStyle(); }
  static get boldTitleFontStyle() { return styles.boldTitleFontStyle(); }
  static get hintFontStyle() { return styles.hintFontStyle(); }
  static get lightSmallNameFontStyle() { return styles.lightSmallNameFontStyle(); }
  static get blueContentFontStyle() { return styles.blueContentFontStyle(); }
  static get redContentValueFontStyle() { return styles.redContentValueFontStyle(); }
  static get redSmallValueFontStyle() { return styles.redSmallValueFontStyle(); }
  static get shrinkWrapButtonStyle() { return styles.shrinkWrapButtonStyle(); }
}
