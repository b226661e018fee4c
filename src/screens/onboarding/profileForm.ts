import {
  finiteNumberOf,
  textListOf,
  textOf,
  type Profile,
  type ProfileUpdate,
} from '../../api';

/** Suggested tags, shown first in the chip list. */
export const SUGGESTED_SPECIALIZATIONS: readonly string[] = Object.freeze([
  'Electrical',
  'RCC',
  'Interior Fit-out',
  'Plumbing',
  'Carpentry',
  'Painting',
  'HVAC',
  'Masonry',
]);

/** What the form holds while it is edited; every field is a text as typed. */
export interface ProfileFormFields {
  fullName: string;
  photoUrl: string;
  city: string;
  state: string;
  company: string;
  years: string;
  bio: string;
  specializations: string[];
}

export type ProfileTextField = Exclude<
  keyof ProfileFormFields,
  'specializations'
>;

/** The form's starting values; anything absent or of the wrong type is empty. */
export function initialFields(
  profile: Profile | null | undefined,
): ProfileFormFields {
  const years = profile?.years_experience;
  return {
    fullName: textOf(profile?.full_name),
    photoUrl: textOf(profile?.photo_url),
    city: textOf(profile?.city),
    state: textOf(profile?.state),
    company: textOf(profile?.company_name),
    years: finiteNumberOf(years) !== undefined ? String(years) : '',
    bio: textOf(profile?.bio),
    specializations: textListOf(profile?.specializations),
  };
}

/**
 * Only plain digits count as a number of years (the field opens the numeric
 * keypad); anything else is left out rather than guessed at.
 */
export function parseYears(value: string): number | undefined {
  const trimmed = value.trim();
  return /^[0-9]+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Emptied texts are sent as empty texts so the user can clear a field; an
 * emptied years field is left out, which keeps the stored value.
 */
export function buildProfilePayload(fields: ProfileFormFields): ProfileUpdate {
  const payload: ProfileUpdate = {
    full_name: fields.fullName.trim(),
    photo_url: fields.photoUrl.trim(),
    city: fields.city.trim(),
    state: fields.state.trim(),
    specializations: [...fields.specializations],
    company_name: fields.company.trim(),
    bio: fields.bio.trim(),
  };
  const years = parseYears(fields.years);
  if (years !== undefined) {
    payload.years_experience = years;
  }
  return payload;
}

/** The suggested tags, then the user's own ones, each text once. */
export function chipList(chosen: readonly string[]): string[] {
  const list = [...SUGGESTED_SPECIALIZATIONS];
  for (const tag of chosen) {
    if (!list.includes(tag)) {
      list.push(tag);
    }
  }
  return list;
}

/** A chosen tag is removed wherever it appears; any other is appended. */
export function toggleSpecialization(
  chosen: readonly string[],
  tag: string,
): string[] {
  return chosen.includes(tag)
    ? chosen.filter(entry => entry !== tag)
    : [...chosen, tag];
}

/** Adds a typed tag unless it is blank or already chosen (case counts). */
export function addSpecialization(
  chosen: readonly string[],
  typed: string,
): string[] {
  const tag = typed.trim();
  return tag === '' || chosen.includes(tag) ? [...chosen] : [...chosen, tag];
}
