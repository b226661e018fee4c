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

/**
 * Arms a stopwatch from the `keys`-th key press from now to the first frame
 * painted after it that shows the final list: nothing on the page marked busy,
 * and the first cards, by their bookmark labels, are `labels` (the list has
 * exactly these when `complete`). The result lands in window.__settled.
 */
export function settleProbe(
  keys: number,
  labels: readonly string[],
  complete: boolean,
): string {
  return `(function () {
  var expected = ${JSON.stringify(labels)};
  var seen = 0;
  var stamp = 0;
  function isFinal() {
    if (document.querySelector('[aria-busy="true"]')) { return false; }
    var shown = document.querySelectorAll('[aria-label^="Bookmark "]');
    if (${complete} && shown.length !== expected.length) { return false; }
    for (var i = 0; i < expected.length; i += 1) {
      if (!shown[i] || shown[i].getAttribute('aria-label') !== expected[i]) { return false; }
    }
    return true;
  }
  window.__settled = new Promise(function (resolve) {
    function check() {
      if (!isFinal()) { requestAnimationFrame(check); return; }
      // Checked in the frame callback, so the message arrives after that frame's paint.
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { resolve(performance.now() - stamp); };
      channel.port2.postMessage(null);
    }
    function onKey(event) {
      seen += 1;
      if (seen === ${keys}) {
        stamp = event.timeStamp;
        document.removeEventListener('keydown', onKey, true);
        requestAnimationFrame(check);
      }
    }
    document.addEventListener('keydown', onKey, true);
  });
})()`;
}

/**
 * The page's own paint figures, read once it has drawn its first screen:
 * when the page's bytes had all arrived and when something other than
 * background was first painted, both from the start of the navigation.
 */
export const PAGE_PAINT_PROBE = `(function () {
  var page = performance.getEntriesByType('navigation')[0];
  var contentful = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    pageArrived: page ? page.responseEnd : NaN,
    firstContentfulPaint: contentful ? contentful.startTime : NaN,
  };
})()`;
