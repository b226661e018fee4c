// The phone's system bars, drawn over the preview as Android draws them over
// an app that is laid out edge to edge: a status bar in the top inset, with
// the clock and icons in the colour the app's StatusBar asks for, and a
// navigation bar in the bottom one. What lies under them (a band, a scrim)
// is the app's own drawing. Neither is part of the app, so assistive
// technology never meets them.
import React, { type CSSProperties } from 'react';
import type { SystemInsets } from '../src/platform/systemInsets';
import { useDarkStatusBarContent } from './previewStatusBar';

// Android's own colours for dark and light system-bar content.
const DARK_CONTENT = '#1f1f1f';
const LIGHT_CONTENT = '#ffffff';
// The scrim Android lays under three buttons for contrast, over a light app.
const BUTTON_SCRIM = 'rgba(255, 255, 255, 0.9)';
// Up to this the inset is a gesture bar's, above it three buttons'.
const GESTURE_BAR_MAX = 32;

/**
 * Makes the safe-area provider measure the preview's insets. It reads
 * `env(safe-area-inset-*)` from a hidden box it adds to the page, which a
 * desktop browser answers with 0; a rule of the page's own with !important
 * outweighs that box's inline padding, and the provider then measures,
 * clamps to each view and follows changes exactly as it does on the phone.
 */
export function handInsetsToSafeArea({
  top,
  right,
  bottom,
  left,
}: SystemInsets): void {
  const rule = document.createElement('style');
  rule.textContent = `body > div[style*="safe-area-inset"] { padding: ${top}px ${right}px ${bottom}px ${left}px !important; }`;
  document.head.appendChild(rule);
}

const css = {
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10000,
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    fontFamily: 'Roboto, system-ui, sans-serif',
    userSelect: 'none',
    // A touch on a system bar is the system's, never the app's below it.
    pointerEvents: 'auto',
  },
  statusBar: { top: 0, padding: '0 16px', justifyContent: 'space-between' },
  clock: { fontSize: 14, fontWeight: 500 },
  icons: { display: 'flex', alignItems: 'flex-end', gap: 6 },
  signal: { display: 'flex', alignItems: 'flex-end', gap: 1 },
  signalStep: { width: 3 },
  // The wifi fan: a quarter of a disc, turned to point down.
  wifi: {
    width: 11,
    height: 11,
    borderTopLeftRadius: 11,
    transform: 'rotate(45deg)',
    marginBottom: 1,
  },
  battery: { display: 'flex', alignItems: 'center' },
  batteryBody: {
    width: 17,
    height: 9,
    borderWidth: 1.5,
    borderStyle: 'solid',
    borderRadius: 2,
    padding: 1,
    boxSizing: 'border-box',
    display: 'flex',
  },
  batteryCharge: { width: '75%' },
  batteryNub: { width: 2, height: 4 },
  navigationBar: { bottom: 0 },
  buttons: { justifyContent: 'space-evenly', background: BUTTON_SCRIM },
  gestures: { justifyContent: 'center' },
  back: {
    width: 0,
    height: 0,
    borderTop: '8px solid transparent',
    borderBottom: '8px solid transparent',
    borderRight: `13px solid ${DARK_CONTENT}`,
  },
  home: {
    width: 16,
    height: 16,
    borderRadius: 8,
    border: `2px solid ${DARK_CONTENT}`,
    boxSizing: 'border-box',
  },
  recents: {
    width: 14,
    height: 14,
    borderRadius: 2,
    border: `2px solid ${DARK_CONTENT}`,
    boxSizing: 'border-box',
  },
  handle: { width: 108, height: 4, borderRadius: 2, background: DARK_CONTENT },
} satisfies Record<string, CSSProperties>;

const SIGNAL_STEPS = [4, 7, 10, 13];

function PreviewStatusBar({ height }: { height: number }) {
  const color = useDarkStatusBarContent() ? DARK_CONTENT : LIGHT_CONTENT;
  const fill = { background: color };
  return (
    <div
      data-testid="preview-status-bar"
      aria-hidden="true"
      style={{ ...css.bar, ...css.statusBar, height, color }}>
      {/* A fixed time, so that screenshots compare. */}
      <span style={css.clock}>12:30</span>
      <span style={css.icons}>
        <span style={css.signal}>
          {SIGNAL_STEPS.map(step => (
            <span
              key={step}
              style={{ ...css.signalStep, ...fill, height: step }}
            />
          ))}
        </span>
        <span style={{ ...css.wifi, ...fill }} />
        <span style={css.battery}>
          <span style={{ ...css.batteryBody, borderColor: color }}>
            <span style={{ ...css.batteryCharge, ...fill }} />
          </span>
          <span style={{ ...css.batteryNub, ...fill }} />
        </span>
      </span>
    </div>
  );
}

// The app asks for dark buttons whatever the appearance: it is always light.
function PreviewNavigationBar({ height }: { height: number }) {
  const buttons = height > GESTURE_BAR_MAX;
  return (
    <div
      data-testid="preview-navigation-bar"
      aria-hidden="true"
      style={{
        ...css.bar,
        ...css.navigationBar,
        ...(buttons ? css.buttons : css.gestures),
        height,
      }}>
      {buttons ? (
        <>
          <span style={css.back} />
          <span style={css.home} />
          <span style={css.recents} />
        </>
      ) : (
        <span style={css.handle} />
      )}
    </div>
  );
}

/** The system bars in the given insets; none where an inset is 0. */
export function SystemChrome({ insets }: { insets: SystemInsets }) {
  return (
    <>
      {insets.top > 0 ? <PreviewStatusBar height={insets.top} /> : null}
      {insets.bottom > 0 ? (
        <PreviewNavigationBar height={insets.bottom} />
      ) : null}
    </>
  );
}
