import { type ComponentProps } from 'react';
import { Text as RNText, TextInput as RNTextInput, StyleSheet, type TextStyle } from 'react-native';

import { appFaceOf, FACE, type FaceName } from './fontFace';
import { appFontApplied } from './fonts';

type Style = ComponentProps<typeof RNText>['style'];

// Each face as a style of its own, laid over the text's style: the family for the weight, and the
// weight put back to normal so the platform does not thicken the face again. The text's own
// style objects are drawn as they are, so the browser build keeps their compiled classes instead
// of writing every text's style out again at each draw.
const FACES = StyleSheet.create({
  regular: { fontFamily: FACE.regular, fontWeight: 'normal' },
  medium: { fontFamily: FACE.medium, fontWeight: 'normal' },
  semiBold: { fontFamily: FACE.semiBold, fontWeight: 'normal' },
  bold: { fontFamily: FACE.bold, fontWeight: 'normal' },
});

// A style made once (a sheet's entry) keeps the face found for it.
const facesFound = new WeakMap<object, FaceName | null>();

function faceOf(style: Style): FaceName | null {
  const once = style !== null && typeof style === 'object' && !Array.isArray(style) ? style : null;
  const known = once ? facesFound.get(once) : undefined;
  if (known !== undefined) return known;
  const face = appFaceOf(StyleSheet.flatten(style) as Record<string, unknown>);
  if (once) facesFound.set(once, face);
  return face;
}

function faced(style: Style): Style {
  if (!appFontApplied()) return style;
  const face = faceOf(style);
  return face === null ? style : [style, FACES[face]];
}

export type TextProps = ComponentProps<typeof RNText>;
export type TextInputProps = ComponentProps<typeof RNTextInput>;

// Every text of the app is drawn through these two, so each picks its face from its weight.
export function Text(props: TextProps) {
  return <RNText {...props} style={faced(props.style)} />;
}

// A field may shrink below its own width: in the browser an input is about twenty characters wide
// by itself, and in a row of flex boxes it would push the buttons beside it off the row.
const SHRINKS: TextStyle = { minWidth: 0 };

export function TextInput(props: TextInputProps) {
  return <RNTextInput {...props} style={faced([SHRINKS, props.style]) as TextInputProps['style']} />;
}
