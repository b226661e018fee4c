import React from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '../../navigation/types';
import { useAuth } from '../../session';
import { formStyles } from '../../ui/formStyles';
import { FormScroll } from '../shared/FormScroll';
import { RoleOptions } from '../shared/RoleOptions';
import { useRoleSave } from '../shared/useRoleSave';

type Navigation = NativeStackNavigationProp<
  ProfileStackParamList,
  'ChangeRole'
>;

/** The onboarding role rows again, for a member who picked the wrong one. */
export function ChangeRoleScreen() {
  const { token, profile } = useAuth();
  const navigation = useNavigation<Navigation>();
  // The profile shows the reloaded role once this screen has gone.
  const save = useRoleSave(() => navigation.popTo('ProfileHome'));
  // After a save whose reload failed, the backend holds the new role while
  // the session still shows the old one: going back must send the old one.
  const current = save.accepted ?? profile?.role ?? undefined;

  if (!token) {
    return null;
  }

  const handleSelect = (value: string) => {
    if (value !== current) {
      save.select(value);
    }
  };

  return (
    <FormScroll>
      <Text style={formStyles.subtitle}>
        This helps us tailor discovery and your feed
      </Text>
      <RoleOptions
        checked={save.pending ?? current}
        busy={save.busy}
        error={save.error}
        onSelect={handleSelect}
      />
    </FormScroll>
  );
}
