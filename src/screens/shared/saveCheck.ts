import type { Profile, ProfileUpdate } from '../../api';
import type { SessionState } from '../../session';

/**
 * A save the backend answered as done but that the reloaded account does not
 * show: a proxy or a broken backend can answer 200 and store nothing.
 */
export class SaveNotShownError extends Error {
  override readonly name = 'SaveNotShownError';
  constructor() {
    super('The reloaded account does not show the save');
    Object.setPrototypeOf(this, SaveNotShownError.prototype);
  }
}

function sameTags(
  held: readonly string[] | null | undefined,
  sent: readonly string[],
) {
  const kept = new Set(held ?? []);
  // The backend may keep its own order; what counts is each tag, once.
  return kept.size === new Set(sent).size && sent.every(tag => kept.has(tag));
}

/** Whether `profile` holds every field of `sent`, as sent. */
export function profileShows(
  profile: Profile | undefined,
  sent: ProfileUpdate,
): boolean {
  if (!profile) {
    return false;
  }
  return (Object.keys(sent) as (keyof ProfileUpdate)[]).every(field => {
    const value = sent[field];
    if (value === undefined) {
      return true;
    }
    if (Array.isArray(value)) {
      return sameTags(profile.specializations, value);
    }
    // An empty text sent and a field left out of the reply mean the same.
    return (profile[field] ?? '') === value;
  });
}

/** Fails with `SaveNotShownError` unless the reloaded session shows `sent`. */
export function expectSaved(session: SessionState, sent: ProfileUpdate): void {
  if (!profileShows(session.profile, sent)) {
    throw new SaveNotShownError();
  }
}
