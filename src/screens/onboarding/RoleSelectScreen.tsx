import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { describeApiError, updateProfile } from '../../api';
import { useAuth } from '../../session/AuthContext';
import { formStyles } from '../../ui/formStyles';
import { FormScroll } from '../auth/FormScroll';
import { useIsMounted } from '../auth/useIsMounted';
import { ROLES, rolePayload } from './roles';

export function RoleSelectScreen() {
  const { token, refreshMe } = useAuth();
  const mounted = useIsMounted();
  const [selected, setSelected] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // A second tap can land before the rows render disabled.
  const inFlight = useRef(false);

  if (!token) {
    return null;
  }
  const sessionToken = token;

  async function handleSelect(value: string) {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    setSelected(value);
    setBusy(true);
    setError(undefined);
    try {
      await updateProfile(sessionToken, rolePayload(value));
      // Once the reloaded profile has the role, the stack shows the form.
      await refreshMe();
    } catch (failure) {
      if (mounted.current) {
        setError(describeApiError(failure));
        setSelected(undefined);
      }
    } finally {
      inFlight.current = false;
      if (mounted.current) {
        setBusy(false);
      }
    }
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
            disabled={busy}
            accessibilityRole="radio"
            accessibilityLabel={role.label}
            accessibilityState={{ checked: isSelected, disabled: busy }}>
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
      {busy && <ActivityIndicator size="small" style={formStyles.spinner} />}
      {error !== undefined && <Text style={formStyles.error}>{error}</Text>}
    </FormScroll>
  );
}
