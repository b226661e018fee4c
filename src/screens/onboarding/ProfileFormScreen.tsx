import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { ApiError, describeApiError, updateProfile } from '../../api';
import { useMessageLines, useSubmit } from '../../hooks/useSubmit';
import { useAuth } from '../../session';
import { formColors, formStyles } from '../../ui/formStyles';
import { toggleProps } from '../../ui/toggleProps';
import { useGrowingField } from '../../ui/useGrowingField';
import { halfway, touchArea } from '../../ui/touchTarget';
import { fontSizes } from '../../ui/scale';
import { FormScroll } from '../shared/FormScroll';
import { LiveLine } from '../shared/LiveLine';
import { ScreenTitle } from '../shared/ScreenTitle';
import { PrimaryButton } from '../shared/PrimaryButton';
import { expectSaved } from '../shared/saveCheck';
import { useEndedSessionExit } from '../shared/useEndedSessionExit';
import { useFieldInError } from '../shared/useFieldInError';
import {
  addSpecialization,
  buildProfilePayload,
  chipList,
  initialFields,
  toggleSpecialization,
  type ProfileFormFields,
  type ProfileTextField,
} from './profileForm';

/** The input of each field the backend may reject, by its name on the wire. */
const INPUT_OF_FIELD: Readonly<Record<string, FormInput>> = {
  full_name: 'fullName',
  photo_url: 'photoUrl',
  city: 'city',
  state: 'state',
  company_name: 'company',
  years_experience: 'years',
  bio: 'bio',
  specializations: 'newTag',
};

type FormInput = ProfileTextField | 'newTag';

/** The input of the field whose message the screen shows: the first one. */
function inputInError(failure: unknown): FormInput | undefined {
  if (!(failure instanceof ApiError) || !failure.fieldErrors) {
    return undefined;
  }
  const first = Object.keys(failure.fieldErrors)[0];
  return first !== undefined && Object.hasOwn(INPUT_OF_FIELD, first)
    ? INPUT_OF_FIELD[first]
    : undefined;
}

interface FieldProps extends TextInputProps {
  label: string;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * A chip's label, as wide unselected as selected: a hidden copy in the
 * selected (bolder) weight holds the width, so a press never resizes the
 * chip and reflows the rows under the finger.
 */
function ChipLabel({ tag, selected }: { tag: string; selected: boolean }) {
  const selectedLook = [formStyles.chipText, formStyles.chipTextSelected];
  return (
    <View style={styles.chipLabel}>
      <Text
        style={[formStyles.chipText, selected && formStyles.chipTextSelected]}>
        {tag}
      </Text>
      <Text style={[selectedLook, styles.widthHolder]} aria-hidden>
        {tag}
      </Text>
    </View>
  );
}

function LabelledInput({ label, inputStyle, ...input }: FieldProps) {
  return (
    <>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput
        style={[formStyles.input, inputStyle]}
        placeholderTextColor={formColors.placeholder}
        accessibilityLabel={label}
        {...input}
      />
    </>
  );
}

/**
 * Serves both onboarding (the stack's only route) and the profile tab's
 * editor: after a save it goes back only when there is somewhere to go.
 */
export function ProfileFormScreen() {
  const { token, profile, refreshMe } = useAuth();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read once: a reload of the session must not overwrite what is typed.
  const [fields, setFields] = useState<ProfileFormFields>(() =>
    initialFields(profile),
  );
  const [newTag, setNewTag] = useState('');
  const lines = useMessageLines();
  const saving = useSubmit(lines);
  const bioGrowth = useGrowingField();
  const exitEndedSession = useEndedSessionExit();
  const inError = useFieldInError<FormInput>();

  if (!token) {
    return null;
  }
  const sessionToken = token;

  function bind(field: ProfileTextField) {
    return {
      value: fields[field],
      onChangeText: (value: string) =>
        setFields(current => ({ ...current, [field]: value })),
      editable: !saving.busy,
      ref: inError.inputRef(field),
      ...inError.errorProps(field, lines.error),
    };
  }

  function toggleChip(tag: string) {
    setFields(current => ({
      ...current,
      specializations: toggleSpecialization(current.specializations, tag),
    }));
  }

  function addCustomTag() {
    // The browser still submits a field that is read-only while saving.
    if (saving.isRunning()) {
      return;
    }
    setFields(current => ({
      ...current,
      specializations: addSpecialization(current.specializations, newTag),
    }));
    setNewTag('');
  }

  function handleSubmit() {
    if (saving.isRunning()) {
      return;
    }
    inError.show(undefined);
    return saving.run(async live => {
      const sent = buildProfilePayload(fields);
      try {
        await updateProfile(sessionToken, sent);
        expectSaved(await refreshMe(), sent);
      } catch (failure) {
        if (await exitEndedSession(failure)) {
          return;
        }
        throw failure;
      }
      // In onboarding the reload may already have replaced this screen.
      if (live() && navigation.canGoBack()) {
        navigation.goBack();
      }
    }, describeFailure);
  }

  function describeFailure(failure: unknown) {
    inError.show(inputInError(failure));
    return describeApiError(failure);
  }

  const chosen = fields.specializations;

  return (
    <FormScroll>
      <ScreenTitle style={formStyles.title}>Your profile</ScreenTitle>
      <Text style={formStyles.subtitle}>So others can find and trust you</Text>
      <LabelledInput
        label="Full name"
        testID="full-name-input"
        {...bind('fullName')}
      />
      <LabelledInput
        label="Photo URL"
        placeholder="https://…"
        autoCapitalize="none"
        {...bind('photoUrl')}
      />
      <LabelledInput label="City" {...bind('city')} />
      <LabelledInput label="State" {...bind('state')} />
      <Text style={formStyles.label}>Specializations</Text>
      <View style={formStyles.chipRow}>
        {chipList(chosen).map(tag => {
          const selected = chosen.includes(tag);
          return (
            <Pressable
              key={tag}
              style={styles.chipArea}
              onPress={() => toggleChip(tag)}
              disabled={saving.busy}
              accessibilityLabel={tag}
              {...toggleProps(selected, saving.busy)}>
              <View
                style={[
                  formStyles.chip,
                  selected && formStyles.chipSelected,
                  styles.chipFace,
                ]}>
                <ChipLabel tag={tag} selected={selected} />
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={formStyles.addTagRow}>
        <TextInput
          style={[formStyles.input, formStyles.addTagInput, styles.tagInput]}
          value={newTag}
          onChangeText={setNewTag}
          onSubmitEditing={addCustomTag}
          // Keeps the keyboard up so several tags can be added in a row.
          submitBehavior="submit"
          returnKeyType="done"
          returnKeyLabel="Add"
          placeholder="Add another…"
          placeholderTextColor={formColors.placeholder}
          editable={!saving.busy}
          accessibilityLabel="Add another specialization"
          ref={inError.inputRef('newTag')}
          {...inError.errorProps('newTag', lines.error)}
        />
        <Pressable
          onPress={addCustomTag}
          disabled={saving.busy}
          style={styles.addArea}
          accessibilityRole="button"
          accessibilityLabel="Add"
          accessibilityState={{ disabled: saving.busy }}>
          <Text style={formStyles.secondaryButtonText}>Add</Text>
        </Pressable>
      </View>
      <LabelledInput label="Company (optional)" {...bind('company')} />
      <LabelledInput
        label="Years of experience (optional)"
        keyboardType="number-pad"
        {...bind('years')}
      />
      <LabelledInput
        label="Bio (optional)"
        multiline
        inputStyle={[formStyles.bioInput, bioGrowth.style]}
        onContentSizeChange={bioGrowth.onContentSizeChange}
        {...bind('bio')}
      />
      <LiveLine
        text={lines.error}
        style={formStyles.error}
        nativeID={inError.messageId}
      />
      <PrimaryButton
        testID="save-profile-button"
        label="Save"
        busy={saving.busy}
        onPress={handleSubmit}
      />
    </FormScroll>
  );
}

const chipGaps = StyleSheet.flatten(formStyles.chip);
// A chip: a line of 14-point text in its padding, and never narrower than
// tall. Their areas meet half-way across the gaps between them.
const CHIP_FACE = 2 * Number(chipGaps.paddingVertical) + fontSizes.body;
const chipRoom = {
  top: halfway(Number(chipGaps.marginBottom)),
  bottom: halfway(Number(chipGaps.marginBottom)),
  left: halfway(Number(chipGaps.marginRight)),
  right: halfway(Number(chipGaps.marginRight)),
};
// "Add" at 14 points, and the gap between it and the field.
const ADD_WORD = 24;
const TAG_GAP = Number(StyleSheet.flatten(formStyles.addTagInput).marginRight);

const styles = StyleSheet.create({
  // The chips stand 8 apart, which leaves each 4 of the gap on every side:
  // the areas meet half-way, and a chip's area is about 43 dp high.
  chipArea: touchArea(CHIP_FACE, chipRoom, {
    marginRight: chipGaps.marginRight,
    marginBottom: chipGaps.marginBottom,
  }),
  chipFace: { marginRight: 0, marginBottom: 0 },
  chipLabel: { alignItems: 'center' },
  widthHolder: { height: 0, opacity: 0 },
  // A browser's field is as wide as 20 letters unless let shrink, which at
  // a large font pushes "Add" off the screen.
  tagInput: { minWidth: 0 },
  // From the field's edge (the 8 between them) into the form's side padding,
  // and the row's full height, the field's own.
  addArea: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    ...touchArea({ width: ADD_WORD }, { left: TAG_GAP }),
  },
});
