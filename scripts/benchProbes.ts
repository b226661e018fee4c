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
 * Notes the time of the last change to the page, so that the benchmark can
 * wait until a screen has finished drawing.
 */
export const QUIET_PROBE = `
if (!window.__quiet) {
  window.__quiet = { lastChange: performance.now() };
  new MutationObserver(function () {
    window.__quiet.lastChange = performance.now();
  }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
}
`;

/** Resolves once the page has not changed for quietMs (or after maxMs). */
export function quietProbe(quietMs: number, maxMs: number): string {
  return `new Promise(function (resolve) {
  var started = performance.now();
  (function check() {
    var now = performance.now();
    if (now - window.__quiet.lastChange >= ${quietMs} || now - started >= ${maxMs}) {
      resolve();
    } else {
      setTimeout(check, 20);
    }
  })();
})`;
}

/**
 * The browser's own key-press-to-paint figures: Event Timing entries of at
 * least 16 ms, with the time stamp of every key press so that each entry can
 * be matched to its press afterwards.
 */
export const EVENT_TIMING_PROBE = `
if (!window.__timing) {
  window.__timing = { keys: [], events: [] };
  document.addEventListener('keydown', function (event) {
    window.__timing.keys.push(event.timeStamp);
  }, { capture: true });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      if (entry.interactionId) {
        window.__timing.events.push({
          id: entry.interactionId, name: entry.name,
          start: entry.startTime, duration: entry.duration,
        });
      }
    });
  }).observe({ type: 'event', durationThreshold: 16 });
}
`;

/**
 * Arms a stopwatch from the next press to the frame painted once the
 * screen's spinner has come and gone (and `marker`, if given, is shown). The
 * result lands in window.__opened.
 */
export function openProbe(spinnerLabel: string, marker?: string): string {
  return `(function () {
  var start = 0;
  var seenSpinner = false;
  window.__opened = new Promise(function (resolve) {
    document.addEventListener('pointerdown', function (event) {
      start = event.timeStamp;
    }, { capture: true, once: true });
    var observer = new MutationObserver(function () {
      if (!start) { return; }
      if (document.querySelector(${JSON.stringify(`[aria-label="${spinnerLabel}"]`)})) {
        seenSpinner = true;
        return;
      }
      if (!seenSpinner) { return; }
      if (${JSON.stringify(marker ?? '')} && !document.querySelector(${JSON.stringify(marker ?? '')})) { return; }
      observer.disconnect();
      // A message posted from the frame callback arrives after that frame's paint.
      requestAnimationFrame(function () {
        var channel = new MessageChannel();
        channel.port1.onmessage = function () { resolve(performance.now() - start); };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})()`;
}
