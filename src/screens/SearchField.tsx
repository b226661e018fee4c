import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../ui/colors';
import { SearchIcon } from '../ui/icons';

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
  return (
    <View style={[styles.box, style]}>
      <SearchIcon size={18} color={colors.textMuted} />
      <TextInput
        style={styles.input}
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

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 48,
  },
  input: {
    flex: 1,
    marginHorizontal: 10,
    // The browser's focus ring would draw a second box inside this one.
    outlineWidth: 0,
    outlineColor: 'transparent',
    fontSize: 14,
    color: colors.textPrimary,
    paddingVertical: 0,
  },
});

/** The box look, for controls drawn beside the field. */
export const searchBoxStyle = styles.box;
