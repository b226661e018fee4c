import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { formStyles } from '../../ui/formStyles';
import { ROLES } from './roles';

export interface RoleOptionsProps {
  /** The row drawn as chosen, if any. */
  checked: string | undefined;
  /** While a save runs: every row disabled, the spinner below them. */
  busy: boolean;
  error: string | undefined;
  onSelect: (value: string) => void;
}

/** The role rows as one radio group, with the save's spinner and failure line. */
export function RoleOptions({
  checked,
  busy,
  error,
  onSelect,
}: RoleOptionsProps) {
  return (
    <>
      <View accessibilityRole="radiogroup" accessibilityLabel="Role">
        {ROLES.map(role => {
          const isChecked = role.value === checked;
          return (
            <Pressable
              key={role.value}
              testID={`role-${role.value}`}
              style={[
                formStyles.optionRow,
                isChecked && formStyles.optionRowSelected,
              ]}
              onPress={() => onSelect(role.value)}
              disabled={busy}
              accessibilityRole="radio"
              accessibilityLabel={role.label}
              accessibilityState={{ checked: isChecked, disabled: busy }}>
              <Text
                style={[
                  formStyles.optionText,
                  isChecked && formStyles.optionTextSelected,
                ]}>
                {role.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {busy && <ActivityIndicator size="small" style={formStyles.spinner} />}
      {error !== undefined && <Text style={formStyles.error}>{error}</Text>}
    </>
  );
}
