import React, { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '../../navigation/types';
import { useAuth } from '../../session';
import { formColors, formStyles, formTouch } from '../../ui/formStyles';
import {
  bioText,
  companyLine,
  contactLine,
  displayName,
  experienceLine,
  metaLine,
  specializationsOf,
  verificationText,
} from './profileLines';

type Navigation = NativeStackNavigationProp<
  ProfileStackParamList,
  'ProfileHome'
>;

export function ProfileScreen() {
  const { profile, user, signOut } = useAuth();
  const navigation = useNavigation<Navigation>();

  // A second tap can land before the sign-in screens replace this one.
  const signingOut = useRef(false);
  const handleSignOut = useCallback(() => {
    if (signingOut.current) {
      return;
    }
    signingOut.current = true;
    // The session store moves the app to the sign-in screens; a failure
    // leaves this screen as it was, and "Sign out" can be pressed again.
    Promise.resolve()
      .then(signOut)
      .catch(() => {})
      .finally(() => {
        signingOut.current = false;
      });
  }, [signOut]);

  if (!profile || !user) {
    return null;
  }

  const bio = bioText(profile);
  const chips = specializationsOf(profile);
  const company = companyLine(profile);
  const experience = experienceLine(profile);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.name} accessibilityRole="header">
        {displayName(profile)}
      </Text>
      <Text style={styles.meta}>{metaLine(profile)}</Text>
      <Text style={styles.badge}>
        {verificationText(profile.verification_status)}
      </Text>

      {bio !== undefined ? <Text style={styles.bio}>{bio}</Text> : null}

      {chips.length > 0 ? (
        <View style={[formStyles.chipRow, styles.chips]}>
          {chips.map((chip, index) => (
            <View
              key={`${index}:${chip}`}
              style={[formStyles.chip, formStyles.chipSelected]}>
              <Text style={[formStyles.chipText, formStyles.chipTextSelected]}>
                {chip}
              </Text>
            </View>
          ))}
        </View>
      ) : null}

      {company !== undefined ? (
        <Text style={styles.meta}>{company}</Text>
      ) : null}
      {experience !== undefined ? (
        <Text style={styles.meta}>{experience}</Text>
      ) : null}
      <Text style={styles.meta}>{contactLine(user)}</Text>

      <Pressable
        style={({ pressed }) => [formStyles.button, pressed && styles.pressed]}
        onPress={() => navigation.navigate('ProfileForm')}
        accessibilityRole="button"
        accessibilityLabel="Edit profile">
        <Text style={formStyles.buttonText}>Edit profile</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [
          formStyles.secondaryButton,
          formTouch.secondaryButton,
          pressed && styles.pressed,
        ]}
        onPress={() => navigation.navigate('Billing')}
        accessibilityRole="button"
        accessibilityLabel="Membership & billing">
        <Text style={formStyles.secondaryButtonText}>Membership & billing</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [
          formStyles.secondaryButton,
          formTouch.secondaryButton,
          pressed && styles.pressed,
        ]}
        onPress={handleSignOut}
        accessibilityRole="button"
        accessibilityLabel="Sign out">
        <Text style={formStyles.secondaryButtonText}>Sign out</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: formColors.page },
  content: { flexGrow: 1, padding: 24, backgroundColor: formColors.page },
  name: { fontSize: 24, fontWeight: '700', color: formColors.text },
  meta: { fontSize: 14, color: formColors.subtle, marginTop: 6 },
  badge: {
    fontSize: 13,
    fontWeight: '600',
    color: formColors.accent,
    marginTop: 8,
  },
  bio: { fontSize: 15, color: formColors.label, marginTop: 16, lineHeight: 21 },
  chips: { marginTop: 16 },
  pressed: { opacity: 0.7 },
});
