import React, { useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { updateProfile } from '../../api';
import { useMessageLines, useSubmit } from '../../hooks/useSubmit';
import { useAuth } from '../../session';
import { formStyles } from '../../ui/formStyles';
import { FormScroll } from '../auth/FormScroll';
import { LiveLine } from '../shared/LiveLine';
import { ScreenTitle } from '../shared/ScreenTitle';
import { RoleRows } from './RoleRows';
import { rolePayload } from './roles';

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
      <ScreenTitle style={formStyles.title}>What’s your role?</ScreenTitle>
      <Text style={formStyles.subtitle}>
        This helps us tailor discovery and your feed
      </Text>
      <RoleRows
        selected={selected}
        disabled={saving.busy}
        onSelect={handleSelect}
      />
      {saving.busy && (
        <ActivityIndicator size="small" style={formStyles.spinner} />
      )}
      <LiveLine text={lines.error} style={formStyles.error} />
    </FormScroll>
  );
}
