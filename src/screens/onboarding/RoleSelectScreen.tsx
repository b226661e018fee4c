import React from 'react';
import { Text } from 'react-native';
import { useAuth } from '../../session';
import { formStyles } from '../../ui/formStyles';
import { FormScroll } from '../auth/FormScroll';
import { RoleOptions } from './RoleOptions';
import { useRoleSave } from './useRoleSave';

export function RoleSelectScreen() {
  const { token } = useAuth();
  // Once the reloaded profile has the role, the stack shows the form.
  const save = useRoleSave();

  if (!token) {
    return null;
  }

  return (
    <FormScroll>
      <Text style={formStyles.title} accessibilityRole="header">
        What’s your role?
      </Text>
      <Text style={formStyles.subtitle}>
        This helps us tailor discovery and your feed
      </Text>
      <RoleOptions
        checked={save.pending}
        busy={save.busy}
        error={save.error}
        onSelect={save.select}
      />
    </FormScroll>
  );
}
