// The phone has a system back action inside the app and no browser history:
// nothing to guard.
export function PhaseBoundaryGuard(): null {
  return null;
}
