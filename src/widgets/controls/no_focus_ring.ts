import { Platform, type TextStyle } from 'react-native';

/**
 * For a borderless text field: browsers draw their own focus ring around a focused field, and a
 * ring of style `auto` ignores a zero width, so the style is set too. Phones draw none.
 */
export const NO_FOCUS_RING = Platform.select<TextStyle>({ web: { outlineWidth: 0, outlineStyle: 'solid' }, default: {} });
