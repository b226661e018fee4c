export interface Plan {
  id: string;
  name: string;
  /** A display text, not an amount. */
  price: string;
  cadence: string;
  perks: readonly string[];
}

export const PLANS: readonly Plan[] = [
  {
    id: 'free',
    name: 'Free',
    price: '₹0',
    cadence: '',
    perks: ['Browse Discover', 'Read-only profiles'],
  },
  {
    id: '499',
    name: 'Standard',
    price: '₹499',
    cadence: '/month',
    perks: ['Connect & message', 'Post to the feed', 'Join groups'],
  },
  {
    id: '999',
    name: 'Plus',
    price: '₹999',
    cadence: '/month',
    perks: ['Everything in Standard', 'Business profile', 'Priority support'],
  },
];

export const FREE_PLAN_ID = 'free';

/** Shown as written; it is not a date value. */
export const MOCK_RENEWAL_DATE = '30 Sep 2026';

export const SWITCH_DELAY_MS = 600;

export function switchLabel(planId: string, switchingPlanId?: string): string {
  if (planId === switchingPlanId) {
    return 'Switching…';
  }
  return planId === FREE_PLAN_ID ? 'Downgrade' : 'Switch plan';
}

export function statusLine(currentPlanId: string): string {
  return currentPlanId === FREE_PLAN_ID
    ? 'No active subscription'
    : `Renews ${MOCK_RENEWAL_DATE}`;
}

export function switchedMessage(plan: Plan): string {
  return `This mock switches you to ${plan.name} locally — no payment was taken.`;
}

export const PREVIEW_DIALOG_TITLE = 'Preview only';
export const CANCEL_MESSAGE =
  "Cancellation isn't wired up yet — this is a UI mock.";
