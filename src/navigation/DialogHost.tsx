// The phone draws nothing: the system shows its alerts itself.
export function DialogHost(): null {
  return null;
}
