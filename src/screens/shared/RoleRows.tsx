import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useArrowKeyFocus } from '../../ui/arrowKeyFocus';
import { formStyles } from '../../ui/formStyles';
import { ROLES } from './roles';

/**
 * One row per role, in `ROLES` order, read as one radio group; a press
 * chooses the row's role. In the browser the group is one Tab stop and the
 * arrow keys move between its rows.
 */
export function RoleRows({
  selected,
  disabled,
  onSelect,
}: {
  selected: string | undefined;
  disabled: boolean;
  onSelect: (value: string) => void;
}) {
  const current = Math.max(
    0,
    ROLES.findIndex(role => role.value === selected),
  );
  const arrowKeys = useArrowKeyFocus(ROLES.length, current);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Role">
      {ROLES.map((role, index) => {
        const isSelected = role.value === selected;
        return (
          <Pressable
            key={role.value}
            testID={`role-${role.value}`}
            style={[
              formStyles.optionRow,
              isSelected && formStyles.optionRowSelected,
            ]}
            onPress={() => onSelect(role.value)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={role.label}
            accessibilityState={{ checked: isSelected, disabled }}
            {...arrowKeys(index)}>
            <Text
              style={[
                formStyles.optionText,
                isSelected && formStyles.optionTextSelected,
              ]}>
              {role.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
