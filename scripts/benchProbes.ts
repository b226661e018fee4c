// Scripts the benchmark runs inside the page. They are plain text rather than
// functions because the TypeScript runner rewrites named functions with a
// helper that does not exist in the page.

/** Records when the sign-in field is first painted, as window.__firstScreen. */
export const FIRST_SCREEN_PROBE = `
new MutationObserver(function () {
  if (window.__firstScreen === undefined && !window.__firstScreenSeen &&
      document.querySelector('[data-testid="identifier-input"]')) {
    window.__firstScreenSeen = true;
    requestAnimationFrame(function () { window.__firstScreen = performance.now(); });
  }
}).observe(document, { childList: true, subtree: true });
`;

/**
 * Notes each keystroke or tap and the frame painted after each change to the
 * page, so that the time from an input to its last painted effect can be read.
 */
export const PAINT_PROBE = `
if (!window.__probe) {
window.__probe = { start: 0, lastPaint: 0, lastChange: 0 };
['keydown', 'pointerdown'].forEach(function (type) {
  document.addEventListener(type, function (event) {
    window.__probe.start = event.timeStamp;
    window.__probe.lastPaint = 0;
  }, { capture: true });
});
new MutationObserver(function () {
  window.__probe.lastChange = performance.now();
  requestAnimationFrame(function () { window.__probe.lastPaint = performance.now(); });
}).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
}
`;

/** Resolves, once the page has been quiet for quietMs, to input → last paint. */
export function settledProbe(quietMs: number): string {
  return `new Promise(function (resolve) {
  (function check() {
    var p = window.__probe;
    if (p.lastPaint > 0 && performance.now() - p.lastChange >= ${quietMs}) {
      resolve(p.lastPaint - p.start);
    } else {
      setTimeout(check, 10);
    }
  })();
})`;
}
