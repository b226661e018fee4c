import type { Clipboard, KeyValueStore } from '../platform/types';
import { REFERRAL_ATTRIBUTED_KEY } from './types';

/** Eight characters of the base-32 alphabet, and nothing around them. */
export const REFERRAL_CODE_PATTERN = /^[A-Z2-7]{8}$/;

/** The referral code that a clipboard text holds, or undefined. */
export function referralCodeFrom(clipboardText: string): string | undefined {
  // Only a-z are raised: a full Unicode upper-casing turns "ß" into "SS" and
  // could make a code out of text that never held one.
  const candidate = clipboardText
    .trim()
    .replace(/[a-z]/g, letter => letter.toUpperCase());
  return REFERRAL_CODE_PATTERN.test(candidate) ? candidate : undefined;
}

interface ReferralDeps {
  keyValueStore: KeyValueStore;
  clipboard: Clipboard;
  attributeReferral(token: string, code: string): Promise<unknown>;
}

/**
 * The one-shot referral attribution: once per installation it looks at the
 * clipboard and reports a code found there. The returned function never
 * rejects, and a call made while an attempt is running does nothing, since
 * the marker is written only when an attempt ends.
 */
export function createReferralAttribution(
  deps: ReferralDeps,
): (token: string) => Promise<void> {
  let running = false;
  return async function maybeAttributeReferral(token) {
    if (running) {
      return;
    }
    running = true;
    try {
      try {
        const marker = await deps.keyValueStore.getItem(
          REFERRAL_ATTRIBUTED_KEY,
        );
        if (!marker) {
          const code = referralCodeFrom((await deps.clipboard.getText()) ?? '');
          if (code) {
            await deps.attributeReferral(token, code);
          }
        }
      } catch {
        // Unseen background work: nothing reaches the screen.
      }
      try {
        await deps.keyValueStore.setItem(REFERRAL_ATTRIBUTED_KEY, 'true');
      } catch {
        // Same; the next load tries the marker again.
      }
    } finally {
      running = false;
    }
  };
}
