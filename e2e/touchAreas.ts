/// <reference lib="dom" />
// Where a finger lands: every control on the screen is hit-tested with
// document.elementFromPoint, as the preview draws it, so its touch area is
// its own box here as on the phone, where a view's children are hit-tested
// from the last drawn to the first, as here.
import { expect, type Page } from '@playwright/test';

export interface TouchProblem {
  kind: 'face-missed' | 'dead-spot' | 'past-its-card' | 'too-small' | 'overlap';
  control: string;
  detail: string;
}

// Runs in the page, so it may use nothing from outside its own body.
async function findTouchProblems(
  minimum: number,
): Promise<{ problems: TouchProblem[]; names: string[] }> {
  const SELECTOR = [
    'a[href]',
    'button',
    'input',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="switch"]',
  ].join(',');
  // Layout rounds to fractions of a pixel; a meeting edge is within this.
  const SLACK = 1;

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const boxOf = (r: DOMRect): Box => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });

  const scrollerOf = (el: Element): Element | null => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (
        ['auto', 'scroll'].includes(style.overflowY) ||
        ['auto', 'scroll'].includes(style.overflowX)
      ) {
        return p;
      }
    }
    return null;
  };
  // The part of the page in which `el` can be seen: its clipping boxes and
  // the viewport.
  const clipOf = (el: Element): Box => {
    let clip: Box = {
      left: 0,
      top: 0,
      right: window.innerWidth,
      bottom: window.innerHeight,
    };
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        clip = intersect(clip, boxOf(p.getBoundingClientRect()));
      }
    }
    return clip;
  };
  const nameOf = (el: Element) =>
    (
      el.getAttribute('aria-label') ??
      el.getAttribute('placeholder') ??
      el.textContent ??
      el.tagName
    )
      .trim()
      .slice(0, 60);

  // What a person sees of a control: its text, icons and the boxes it
  // paints (within their rounded corners), not the transparent area around.
  interface Part extends Box {
    radius: number;
  }
  const seen = (colour: string) =>
    colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);
  const partsOf = (control: HTMLElement): Part[] => {
    const parts: Part[] = [];
    const add = (r: DOMRect, radius = 0) => {
      if (r.width >= 1 && r.height >= 1) {
        parts.push({ ...boxOf(r), radius });
      }
    };
    const painted = (style: CSSStyleDeclaration) =>
      seen(style.backgroundColor) ||
      (['top', 'right', 'bottom', 'left'] as const).some(
        side =>
          parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
          seen(style.getPropertyValue(`border-${side}-color`)),
      );
    const visit = (el: Element) => {
      if (
        !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ) {
        return;
      }
      const style = getComputedStyle(el);
      if (el.matches('svg, img, input, textarea') || painted(style)) {
        add(el.getBoundingClientRect(), parseFloat(style.borderTopLeftRadius));
      }
      for (const child of Array.from(el.childNodes)) {
        if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) {
          // Word by word: a space that ends a wrapped line is drawn nowhere,
          // though the line's box runs on over it.
          for (const word of (child.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(child, word.index);
            range.setEnd(child, word.index + word[0].length);
            Array.from(range.getClientRects()).forEach(r => add(r));
          }
        } else if (child instanceof Element && !child.matches('svg *')) {
          visit(child);
        }
      }
    };
    visit(control);
    return parts;
  };
  // Inside a part, its rounded corners cut off as the browser's hit test
  // does; and clear of its edges by a little more than layout's rounding.
  const EDGE = 1.5;
  const onPart = (x: number, y: number, p: Part) => {
    if (
      x < p.left + EDGE ||
      x > p.right - EDGE ||
      y < p.top + EDGE ||
      y > p.bottom - EDGE
    ) {
      return false;
    }
    const r = Math.min(
      p.radius,
      (p.right - p.left) / 2,
      (p.bottom - p.top) / 2,
    );
    const cx = Math.min(Math.max(x, p.left + r), p.right - r);
    const cy = Math.min(Math.max(y, p.top + r), p.bottom - r);
    return Math.hypot(x - cx, y - cy) <= Math.max(0, r - EDGE);
  };
  // A grid over a part, at most 12 by 12 and about 6 px apart, keeping the
  // points inside its rounded corners and within its clip (the browser
  // hit-tests whole pixels).
  const gridOver = (p: Part, clip: Box): [number, number][] => {
    const across = Math.min(12, Math.max(2, Math.ceil((p.right - p.left) / 6)));
    const down = Math.min(12, Math.max(2, Math.ceil((p.bottom - p.top) / 6)));
    const points: [number, number][] = [];
    for (let i = 0; i < across; i += 1) {
      for (let j = 0; j < down; j += 1) {
        const x =
          p.left + EDGE + ((p.right - p.left - 2 * EDGE) * i) / (across - 1);
        const y =
          p.top + EDGE + ((p.bottom - p.top - 2 * EDGE) * j) / (down - 1);
        if (
          onPart(x, y, p) &&
          x >= clip.left + 1 &&
          x <= clip.right - 1 &&
          y >= clip.top + 1 &&
          y <= clip.bottom - 1
        ) {
          points.push([x, y]);
        }
      }
    }
    return points;
  };

  // An open dialog leaves only its own controls within reach.
  const dialog = Array.from(
    document.querySelectorAll('[aria-modal="true"]'),
  ).find(el => el.checkVisibility());
  const controls = Array.from(
    (dialog ?? document).querySelectorAll<HTMLElement>(SELECTOR),
  ).filter(
    el =>
      el.checkVisibility() &&
      !el.closest('[inert], [aria-hidden="true"]') &&
      // A control inside another is part of it.
      !el.parentElement?.closest(SELECTOR),
  );

  interface Checked {
    control: HTMLElement;
    name: string;
    scroller: Element | null;
    /** The fewest face points that missed at any scroll position. */
    missed?: string;
    /** Infinity until a face point could be tried. */
    best: number;
    /** The fewest points of the whole area that pressed nothing. */
    dead?: string;
    /** Infinity until an area point could be tried. */
    fewestDead: number;
  }
  const checked: Checked[] = controls.map(control => ({
    control,
    name: nameOf(control),
    scroller: scrollerOf(control),
    best: Infinity,
    fewestDead: Infinity,
  }));

  // Area points: a grid over the control's whole box, where a finger
  // pressing anywhere must reach this control (or a neighbour's area, which
  // the overlap check judges). A point that reaches nothing is a dead spot:
  // a text or box drawn after the control lies over its area.
  const tryArea = (entry: Checked, clip: Box) => {
    const box: Part = {
      ...boxOf(entry.control.getBoundingClientRect()),
      radius: parseFloat(getComputedStyle(entry.control).borderTopLeftRadius),
    };
    const dead: string[] = [];
    let tried = 0;
    for (const [x, y] of gridOver(box, clip)) {
      tried += 1;
      const hit = document.elementFromPoint(x, y);
      if (!hit || (!entry.control.contains(hit) && !hit.closest(SELECTOR))) {
        const what = hit?.textContent?.trim().slice(0, 30);
        dead.push(
          `(${Math.round(x)}, ${Math.round(y)}) under ${what ? `"${what}"` : (hit?.tagName ?? 'nothing')}`,
        );
      }
    }
    if (tried > 0 && dead.length < entry.fewestDead) {
      entry.fewestDead = dead.length;
      entry.dead = `${dead.length} of ${tried} points press nothing: ${dead.slice(0, 3).join('; ')}`;
    }
  };

  // The card or row a control belongs to: the nearest box around it that
  // paints a surface. Its area stays inside, as the phone clips a touch to
  // the views it crosses.
  const surfaceOf = (control: Element): Element | null => {
    for (let p = control.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      // Content scrolls past a scrolling box's edges by design.
      if (
        ['auto', 'scroll'].includes(style.overflowX) ||
        ['auto', 'scroll'].includes(style.overflowY)
      ) {
        return null;
      }
      // A divider's one border marks no card.
      const framed = (['top', 'right', 'bottom', 'left'] as const).every(
        side => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
      );
      if (seen(style.backgroundColor) || framed) {
        return p;
      }
    }
    return null;
  };

  // Face points: a grid over the face, each tried where it can be seen.
  const tryFace = (entry: Checked, clip: Box) => {
    const misses: string[] = [];
    let tried = 0;
    for (const part of partsOf(entry.control)) {
      for (const [x, y] of gridOver(part, clip)) {
        tried += 1;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !entry.control.contains(hit)) {
          const owner = hit?.closest(SELECTOR);
          misses.push(
            `(${Math.round(x)}, ${Math.round(y)}) presses ${owner ? `"${nameOf(owner)}"` : (hit?.tagName ?? 'nothing')}`,
          );
        }
      }
    }
    if (tried > 0 && misses.length < entry.best) {
      entry.best = misses.length;
      entry.missed = misses.slice(0, 3).join('; ');
    }
  };

  // Both grids at the present scroll position, each clipped alike.
  const tryHere = () => {
    for (const entry of checked) {
      const clip = clipOf(entry.control);
      tryFace(entry, clip);
      tryArea(entry, clip);
    }
  };

  // Scroll every scrolling column from top to bottom, trying the faces at
  // each step: a face under a floating button at one step is clear at the
  // next. Lists draw their further rows a moment after a scroll.
  const scrollers = Array.from(
    new Set(checked.map(entry => entry.scroller).filter(s => s !== null)),
  ).filter(s => s.scrollHeight > s.clientHeight + 1);
  tryHere();
  for (const scroller of scrollers) {
    for (let step = 0; step < 30; step += 1) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight * 0.5;
      if (scroller.scrollTop === before) {
        break;
      }
      await new Promise(resolve => setTimeout(resolve, 120));
      tryHere();
    }
    scroller.scrollTop = 0;
  }
  await new Promise(resolve => setTimeout(resolve, 120));

  const problems: TouchProblem[] = [];
  for (const entry of checked) {
    if (Number.isFinite(entry.best) && entry.best > 0) {
      problems.push({
        kind: 'face-missed',
        control: entry.name,
        detail: entry.missed ?? '',
      });
    }
    if (Number.isFinite(entry.fewestDead) && entry.fewestDead > 0) {
      problems.push({
        kind: 'dead-spot',
        control: entry.name,
        detail: entry.dead ?? '',
      });
    }
    const surface = entry.control.isConnected ? surfaceOf(entry.control) : null;
    if (surface) {
      const area = boxOf(entry.control.getBoundingClientRect());
      const card = boxOf(surface.getBoundingClientRect());
      const past = Math.max(
        card.left - area.left,
        area.right - card.right,
        card.top - area.top,
        area.bottom - card.bottom,
      );
      if (past > SLACK) {
        problems.push({
          kind: 'past-its-card',
          control: entry.name,
          detail: `its area runs ${past.toFixed(1)} dp past the box it sits in`,
        });
      }
    }
  }

  // Areas, compared within one scrolling column (or outside any), where they
  // keep their places relative to each other.
  const live = checked.filter(entry => entry.control.isConnected);
  const areas = live.map(entry => boxOf(entry.control.getBoundingClientRect()));
  const overlapping = (a: Box, b: Box) => {
    const both = intersect(a, b);
    return both.right - both.left > SLACK && both.bottom - both.top > SLACK;
  };
  const meets = (i: number, axis: 'x' | 'y') =>
    live.some((other, j) => {
      if (j === i || other.scroller !== live[i]!.scroller) {
        return false;
      }
      const a = areas[i]!;
      const b = areas[j]!;
      return axis === 'x'
        ? (Math.abs(b.left - a.right) <= SLACK ||
            Math.abs(b.right - a.left) <= SLACK) &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK
        : (Math.abs(b.top - a.bottom) <= SLACK ||
            Math.abs(b.bottom - a.top) <= SLACK) &&
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK;
    });
  live.forEach((entry, i) => {
    const area = areas[i]!;
    const across = area.right - area.left;
    const down = area.bottom - area.top;
    if (across < minimum - SLACK && !meets(i, 'x')) {
      problems.push({
        kind: 'too-small',
        control: entry.name,
        detail: `${across.toFixed(1)} dp across, meeting no neighbour`,
      });
    }
    if (down < minimum - SLACK && !meets(i, 'y')) {
      problems.push({
        kind: 'too-small',
        control: entry.name,
        detail: `${down.toFixed(1)} dp down, meeting no neighbour`,
      });
    }
    for (let j = i + 1; j < live.length; j += 1) {
      if (
        live[j]!.scroller === entry.scroller &&
        overlapping(area, areas[j]!)
      ) {
        problems.push({
          kind: 'overlap',
          control: entry.name,
          detail: `its area overlaps that of "${live[j]!.name}"`,
        });
      }
    }
  });
  return { problems, names: live.map(entry => entry.name) };
}

/**
 * Fails (softly) with every control of the current screen that a finger
 * would miss: a point of its face that presses something else, a point of
 * its whole box that presses nothing (a dead spot under a later text), an
 * area that runs past the card or row that holds it, an area short of
 * `minimum` dp across or down that meets no neighbour's area, or two areas
 * that overlap. Returns the names of the controls it tried.
 */
export async function expectTouchAreas(
  page: Page,
  screen: string,
  minimum = 48,
): Promise<string[]> {
  const { problems, names } = await page.evaluate(findTouchProblems, minimum);
  expect.soft(problems, `${screen}: touch areas`).toEqual([]);
  return names;
}
