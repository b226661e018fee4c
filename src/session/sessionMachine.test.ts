import type { AccountRecord } from '../api/records';
import {
  INITIAL_MACHINE,
  sessionFromMe,
  transition,
  type MachineState,
  type SessionEvent,
} from './sessionMachine';
import { SIGNED_OUT_SESSION, type SessionState } from './types';

const ready: SessionState = {
  status: 'ready',
  token: 'tok-a',
  user: { email: 'a@example.com' },
  profile: { role: 'contractor', specializations: [] },
};
const at = (session: SessionState, generation = 1): MachineState => ({
  session,
  generation,
});
const loaded = (
  generation: number,
  me: Partial<AccountRecord>,
  token = 'tok-b',
): SessionEvent => ({
  type: 'account-loaded',
  generation,
  token,
  me: { user: {}, onboarding_complete: false, ...me },
});

describe('transition', () => {
  it.each<[string, MachineState, SessionEvent, MachineState]>([
    [
      'restore without a token ends signed out',
      INITIAL_MACHINE,
      { type: 'restore-found-nothing' },
      at(SIGNED_OUT_SESSION, 0),
    ],
    [
      'a failed restore ends signed out',
      INITIAL_MACHINE,
      { type: 'restore-failed' },
      at(SIGNED_OUT_SESSION, 0),
    ],
    [
      'restore with a token, onboarding not complete',
      INITIAL_MACHINE,
      loaded(0, { user: {}, onboarding_complete: false }),
      at({ status: 'onboarding', token: 'tok-b', user: {} }, 0),
    ],
    [
      'restore with a token, onboarding complete',
      INITIAL_MACHINE,
      loaded(0, {
        user: { phone: '+919800000000' },
        onboarding_complete: true,
      }),
      at(
        { status: 'ready', token: 'tok-b', user: { phone: '+919800000000' } },
        0,
      ),
    ],
    [
      'a late restore failure cannot undo a sign-in',
      at(ready),
      { type: 'restore-failed' },
      at(ready),
    ],
    [
      'a sign-in advances the generation and keeps the session',
      at(SIGNED_OUT_SESSION, 3),
      { type: 'sign-in-started' },
      at(SIGNED_OUT_SESSION, 4),
    ],
    [
      'a reload can take ready back to onboarding',
      at(ready, 2),
      loaded(2, { onboarding_complete: false }, 'tok-a'),
      at({ status: 'onboarding', token: 'tok-a', user: {} }, 2),
    ],
    [
      'a reply of an older generation is dropped',
      at(SIGNED_OUT_SESSION, 2),
      loaded(1, { onboarding_complete: true }),
      at(SIGNED_OUT_SESSION, 2),
    ],
    [
      'a reply for an empty token is dropped',
      at(SIGNED_OUT_SESSION, 1),
      loaded(1, { onboarding_complete: true }, ''),
      at(SIGNED_OUT_SESSION, 1),
    ],
    [
      'sign-out clears every field and advances the generation',
      at(ready, 5),
      { type: 'signed-out' },
      at(SIGNED_OUT_SESSION, 6),
    ],
    [
      'sign-out during the restore ends signed out, not loading',
      INITIAL_MACHINE,
      { type: 'signed-out' },
      at(SIGNED_OUT_SESSION, 1),
    ],
  ])('%s', (_name, state, event, expected) => {
    expect(transition(state, event)).toEqual(expected);
  });

  it('returns the same object for an event it drops', () => {
    const state = at(ready);
    expect(transition(state, { type: 'restore-found-nothing' })).toBe(state);
    expect(transition(state, loaded(0, {}))).toBe(state);
  });

  it('never goes back to loading, whatever the order of events', () => {
    const events: SessionEvent[] = [
      { type: 'restore-failed' },
      { type: 'sign-in-started' },
      loaded(1, { onboarding_complete: true }),
      { type: 'restore-found-nothing' },
      loaded(0, {}),
      { type: 'signed-out' },
      loaded(1, {}),
    ];
    let state = INITIAL_MACHINE;
    for (const event of events) {
      state = transition(state, event);
      expect(state.session.status).not.toBe('loading');
    }
    expect(state.session).toEqual(SIGNED_OUT_SESSION);
  });
});

describe('sessionFromMe', () => {
  it('carries the profile and the messaging settings into the session', () => {
    expect(
      sessionFromMe('tok', {
        user: { email: 'a@example.com' },
        profile: { role: 'supplier', specializations: [] },
        onboarding_complete: true,
        messaging_settings: { push: true },
      }),
    ).toEqual({
      status: 'ready',
      token: 'tok',
      user: { email: 'a@example.com' },
      profile: { role: 'supplier', specializations: [] },
      messagingSettings: { push: true },
    });
  });
});
