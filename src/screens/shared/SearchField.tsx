import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../ui/colors';
import { SearchIcon } from '../../ui/icons';
import { mainStyles } from '../../ui/mainStyles';
import { fontSizes, space } from '../../ui/scale';
import { bleed } from '../../ui/touchTarget';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  /** Placement of the box: margins, flex, height. */
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the box after the input. */
  children?: React.ReactNode;
}

/** The main area's search box: a search icon and a one-line input. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  style,
  children,
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[searchBoxStyle, style, focused && styles.focused]}>
      <SearchIcon size={18} color={colors.textMuted} />
      <TextInput
        style={[styles.input, ellipsis]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel}
      />
      {children}
    </View>
  );
}

// A placeholder longer than a small phone's field ends in "…" in the
// browser rather than stopping mid-letter at the field's edge. The style is
// the browser's own, so the native types do not list it.
const ellipsis =
  Platform.OS === 'web'
    ? ({ textOverflow: 'ellipsis' } as unknown as TextStyle)
    : null;

const BOX_PADDING = space[3];
/** The room inside the box at each end, for a control drawn beside the field. */
export const SEARCH_BOX_PADDING = BOX_PADDING;
// The box's border, which the field reaches over.
const BORDER = Number(StyleSheet.flatten(mainStyles.outlined).borderWidth);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BOX_PADDING,
    height: 48,
  },
  // The box itself shows focus, in place of the browser's ring on the input;
  // one width thicker, the padding one less, so nothing moves.
  focused: {
    borderWidth: 2,
    borderColor: colors.textPrimary,
    paddingHorizontal: BOX_PADDING - 1,
  },
  input: {
    flex: 1,
    marginHorizontal: space[2.5],
    // The box draws the focus; a ring here would be a second box inside it.
    outlineWidth: 0,
    outlineColor: 'transparent',
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    paddingVertical: 0,
    // The whole height of the box takes the tap, its border included.
    alignSelf: 'stretch',
    ...bleed({ top: BORDER, bottom: BORDER }),
    // A browser's field is as wide as 20 letters unless let shrink: at a
    // large font it ran past the box and lost its placeholder's ellipsis.
    minWidth: 0,
  },
});

/** The box look, for controls drawn beside the field. */
export const searchBoxStyle = [mainStyles.outlined, styles.box];
