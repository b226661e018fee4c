import React, { useState } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { updateProfile } from '../../api';
import { useMessageLines, useSubmit } from '../../hooks/useSubmit';
import { useAuth } from '../../session';
import { formStyles } from '../../ui/formStyles';
import { FormScroll } from '../auth/FormScroll';
import { ROLES, rolePayload } from './roles';

export function RoleSelectScreen() {
  const { token, refreshMe } = useAuth();
  const [selected, setSelected] = useState<string>();
  const lines = useMessageLines();
  const saving = useSubmit(lines);

  if (!token) {
    return null;
  }
  const sessionToken = token;

  function handleSelect(value: string) {
    if (saving.isRunning()) {
      return;
    }
    setSelected(value);
    return saving.run(async live => {
      try {
        await updateProfile(sessionToken, rolePayload(value));
        // Once the reloaded profile has the role, the stack shows the form.
        await refreshMe();
      } catch (failure) {
        if (live()) {
          setSelected(undefined);
        }
        throw failure;
      }
    });
  }

  return (
    <FormScroll>
      <Text style={formStyles.title} accessibilityRole="header">
        What’s your role?
      </Text>
      <Text style={formStyles.subtitle}>
        This helps us tailor discovery and your feed
      </Text>
      {ROLES.map(role => {
        const isSelected = role.value === selected;
        return (
          <Pressable
            key={role.value}
            testID={`role-${role.value}`}
            style={[
              formStyles.optionRow,
              isSelected && formStyles.optionRowSelected,
            ]}
            onPress={() => handleSelect(role.value)}
            disabled={saving.busy}
            accessibilityRole="radio"
            accessibilityLabel={role.label}
            accessibilityState={{ checked: isSelected, disabled: saving.busy }}>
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
      {saving.busy && (
        <ActivityIndicator size="small" style={formStyles.spinner} />
      )}
      {lines.error !== undefined && (
        <Text style={formStyles.error}>{lines.error}</Text>
      )}
    </FormScroll>
  );
}
