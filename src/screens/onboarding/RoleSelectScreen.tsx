import React from 'react';
import { Text } from 'react-native';
import { useAuth } from '../../session';
import { formStyles } from '../../ui/formStyles';
import { FormScroll } from '../shared/FormScroll';
import { ScreenTitle } from '../shared/ScreenTitle';
import { RoleOptions } from '../shared/RoleOptions';
import { useRoleSave } from '../shared/useRoleSave';

export function RoleSelectScreen() {
  const { token } = useAuth();
  // Once the reloaded profile has the role, the stack shows the form.
  const save = useRoleSave();

  if (!token) {
    return null;
  }

  return (
    <FormScroll>
      <ScreenTitle style={formStyles.title}>What’s your role?</ScreenTitle>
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
