import type { ProfileUpdate } from '../../api';

export interface RoleOption {
  /** Stored in the profile's `role` and sent to the backend. */
  readonly value: string;
  readonly label: string;
}

/** The profile roles, in the order the role screen lists them. */
export const ROLES: readonly RoleOption[] = Object.freeze([
  { value: 'contractor', label: 'Contractor' },
  { value: 'supplier', label: 'Supplier' },
  { value: 'architect', label: 'Architect' },
  { value: 'engineer', label: 'Engineer' },
  { value: 'consultant', label: 'Consultant' },
  { value: 'other', label: 'Other' },
]);

/** Picking a role saves the role alone, so no other field is touched. */
export function rolePayload(value: string): ProfileUpdate {
  return { role: value };
}
