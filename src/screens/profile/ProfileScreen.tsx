import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { usePressGuard } from '../../hooks/usePressGuard';
import type { ProfileStackParamList } from '../../navigation/types';
import { useAuth } from '../../session';
import { headingProps } from '../../ui/a11yProps';
import {
  formColors,
  formLayout,
  formStyles,
  formTouch,
} from '../../ui/formStyles';
import { pressedStyle } from '../../ui/pressFeedback';
import { fontSizes, lineHeights, space } from '../../ui/scale';
import { bleed, touchArea } from '../../ui/touchTarget';
import { breakableIdentifier } from '../../ui/wordBreaks';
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
  const signingOut = usePressGuard();
  const handleSignOut = useCallback(() => {
    // The session store moves the app to the sign-in screens; a failure
    // leaves this screen as it was, and "Sign out" can be pressed again.
    signingOut.run(() =>
      Promise.resolve()
        .then(signOut)
        .catch(() => {}),
    );
  }, [signingOut, signOut]);

  // An odd account reply can lack either record: each line needs its data,
  // but the actions are always there, so the member is never stuck here.
  const bio = profile && bioText(profile);
  const chips = profile ? specializationsOf(profile) : [];
  const company = profile && companyLine(profile);
  const experience = profile && experienceLine(profile);

  return (
    <ScrollView
      style={formLayout.page}
      contentContainerStyle={formStyles.container}>
      {/* The stack header titles the screen; the name heads its content. */}
      {profile ? (
        <Text style={styles.name} {...headingProps(2)}>
          {displayName(profile)}
        </Text>
      ) : null}
      {/* The badge stands in the role line's column, beside the action's
          area rather than under it. */}
      <View style={styles.roleRow}>
        {profile ? (
          <View style={styles.roleText}>
            <Text style={styles.meta}>{metaLine(profile)}</Text>
            <Text style={styles.badge}>
              {verificationText(profile.verification_status)}
            </Text>
          </View>
        ) : null}
        <Pressable
          style={({ pressed }) => [styles.changeRole, pressed && pressedStyle]}
          onPress={() => navigation.navigate('ChangeRole')}
          accessibilityRole="button"
          accessibilityLabel="Change role">
          <Text style={[formStyles.secondaryButtonText, styles.changeRoleText]}>
            Change role
          </Text>
        </Pressable>
      </View>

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
      {user ? (
        <Text style={styles.meta}>
          {breakableIdentifier(contactLine(user))}
        </Text>
      ) : null}

      <Pressable
        style={({ pressed }) => [formStyles.button, pressed && pressedStyle]}
        onPress={() => navigation.navigate('ProfileForm')}
        accessibilityRole="button"
        accessibilityLabel="Edit profile">
        <Text style={formStyles.buttonText}>Edit profile</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [
          formStyles.secondaryButton,
          formTouch.secondaryButton,
          pressed && pressedStyle,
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
          pressed && pressedStyle,
        ]}
        onPress={handleSignOut}
        accessibilityRole="button"
        accessibilityLabel="Sign out">
        <Text style={formStyles.secondaryButtonText}>Sign out</Text>
      </Pressable>
    </ScrollView>
  );
}

// The action's line, level with the role line's first; its padding reaches
// into the page's.
const ACTION_LINE = 20;
const ACTION_PADDING = space[3];

const styles = StyleSheet.create({
  name: {
    fontSize: fontSizes.display,
    fontWeight: '700',
    color: formColors.text,
  },
  meta: {
    fontSize: fontSizes.body,
    color: formColors.subtle,
    marginTop: space[1.5],
  },
  // The role line and the badge with the text action at the right end. The
  // action's area reaches up, over what is drawn before it, and not down,
  // where what follows is drawn after it.
  // When the role line and the action do not fit side by side, the action
  // goes under them, at the right end.
  roleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  roleText: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    marginRight: space[3],
  },
  changeRole: {
    marginLeft: 'auto',
    ...touchArea(
      { height: ACTION_LINE },
      { bottom: 0 },
      { marginTop: space[1.5], paddingHorizontal: ACTION_PADDING },
    ),
    ...bleed({ right: ACTION_PADDING }),
  },
  changeRoleText: { lineHeight: ACTION_LINE },
  badge: {
    fontSize: fontSizes.footnote,
    fontWeight: '600',
    color: formColors.accent,
    marginTop: space[2],
  },
  bio: {
    fontSize: fontSizes.lead,
    color: formColors.label,
    marginTop: space[4],
    lineHeight: lineHeights.leadRelaxed,
  },
  chips: { marginTop: space[4] },
});
