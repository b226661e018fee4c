// Read by the tender search too, which Node scripts run: the readers alone,
// no client and no icons.
import { isRecord, optionalTextOf } from '../../api/records';
import type { Tender } from '../../api/types';

/** The department's name, or undefined when the tender names none. */
export function departmentNameOf(tender: Tender): string | undefined {
  const authority = tender.procuring_authority;
  return isRecord(authority)
    ? optionalTextOf(authority.department_organization_name)
    : undefined;
}

export function departmentOf(tender: Tender): string {
  return departmentNameOf(tender) ?? '';
}
