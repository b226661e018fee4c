/// <reference lib="dom" />

/**
 * Whether focus has been left nowhere useful: on the page itself, or on a
 * control that a navigation hid or shut (the screen it was on is drawn with
 * display none, or made inert, and the browser does not move focus off it at
 * once). Focus a person put somewhere they can see, such as a tab, stays.
 */
export function focusIsAstray(): boolean {
  const active = document.activeElement;
  return (
    !active ||
    active === document.body ||
    !active.isConnected ||
    !active.checkVisibility() ||
    active.closest('[inert], [aria-hidden="true"]') !== null
  );
}
