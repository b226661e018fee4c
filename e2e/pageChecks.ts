// In-page checks for small screens and assistive technology: text that the
// layout breaks (a word over two lines, a short label cut off, an amount torn
// from its unit, a separator left at a line's end), axe-core's serious
// findings, and where keyboard focus lands.
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { pageAtRest, shot } from './support';

export interface LayoutProblem {
  kind:
    | 'split-word'
    | 'cut-label'
    | 'split-amount'
    | 'dangling-separator'
    | 'text-over-text';
  text: string;
}

// Runs in the page, so it may use nothing from outside its own body.
function findLayoutProblems(): LayoutProblem[] {
  const problems: LayoutProblem[] = [];
  const lineCount = (range: Range) => {
    const tops = new Set<number>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width > 0) {
        tops.add(Math.round(rect.top + rect.height / 2));
      }
    }
    // Fragments of one line differ by a pixel or two at most.
    const sorted = [...tops].sort((a, b) => a - b);
    let lines = sorted.length > 0 ? 1 : 0;
    for (let i = 1; i < sorted.length; i += 1) {
      if (sorted[i]! - sorted[i - 1]! > 4) {
        lines += 1;
      }
    }
    return lines;
  };
  const broken = (node: Text, start: number, length: number) => {
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, start + length);
    return lineCount(range) > 1;
  };
  const check = (node: Text) => {
    // A token longer than a line (an e-mail address) may break, but only
    // between its words, after "@" or before a ".".
    for (const token of node.data.matchAll(/\S+/g)) {
      for (const word of token[0].matchAll(/[\p{L}\p{N}]+/gu)) {
        if (broken(node, token.index + word.index, word[0].length)) {
          problems.push({ kind: 'split-word', text: word[0] });
        }
      }
    }
    for (const amount of node.data.matchAll(/₹[\d.,]+ (?:L|Cr)/gu)) {
      if (broken(node, amount.index, amount[0].length)) {
        problems.push({ kind: 'split-amount', text: amount[0] });
      }
    }
  };

  // A separator ("·") between pieces of a line that wrapped: no line may
  // end or start with it, so text must stand beside it, on its line, on both
  // sides. One that a box's clipping hides is not drawn.
  const shownTexts: Text[] = [];
  const hiddenByClip = (dot: DOMRect, from: Element) => {
    for (let el: Element | null = from; el; el = el.parentElement) {
      if (getComputedStyle(el).overflow !== 'visible') {
        const box = el.getBoundingClientRect();
        if (dot.right <= box.left || dot.left >= box.right) {
          return true;
        }
      }
    }
    return false;
  };
  const rectsOf = (node: Text, start: number, end: number) => {
    if (node.data.slice(start, end).replace(/·/g, '').trim() === '') {
      return [];
    }
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    return Array.from(range.getClientRects()).filter(r => r.width > 0);
  };
  const danglingSeparators = (node: Text) => {
    for (const found of node.data.matchAll(/·/g)) {
      const range = document.createRange();
      range.setStart(node, found.index);
      range.setEnd(node, found.index + 1);
      const dot = range.getBoundingClientRect();
      if (dot.width === 0 || hiddenByClip(dot, node.parentElement!)) {
        continue;
      }
      const beside = [
        ...rectsOf(node, 0, found.index),
        ...rectsOf(node, found.index + 1, node.data.length),
        ...shownTexts
          .filter(other => other !== node)
          .flatMap(other => rectsOf(other, 0, other.data.length)),
      ].filter(
        r =>
          Math.min(r.bottom, dot.bottom) - Math.max(r.top, dot.top) >
          dot.height / 2,
      );
      const near = 40;
      const left = beside.some(
        r => r.right <= dot.left + 0.5 && r.right > dot.left - near,
      );
      const right = beside.some(
        r => r.left >= dot.right - 0.5 && r.left < dot.right + near,
      );
      if (!left || !right) {
        problems.push({ kind: 'dangling-separator', text: node.data.trim() });
      }
    }
  };

  // Text that runs past the side of a box that hides its overflow, or off
  // the screen, is cut whatever its length; a scrolling box clips by design,
  // and a text cut to its lines with an ellipsis is judged below.
  const clippedSideways = (node: Text) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const own = node.parentElement;
    // A text that its own box ends in an ellipsis is drawn within that box.
    const rect =
      own && getComputedStyle(own).textOverflow === 'ellipsis'
        ? own.getBoundingClientRect()
        : range.getBoundingClientRect();
    const start =
      own && getComputedStyle(own).overflowX !== 'visible'
        ? own.parentElement
        : own;
    for (let el = start; el; el = el.parentElement) {
      const overflowX = getComputedStyle(el).overflowX;
      if (overflowX === 'auto' || overflowX === 'scroll') {
        return false;
      }
      if (overflowX === 'hidden' || overflowX === 'clip') {
        const box = el.getBoundingClientRect();
        if (rect.right > box.right + 1 || rect.left < box.left - 1) {
          return true;
        }
      }
    }
    return rect.right > window.innerWidth + 1 || rect.left < -1;
  };

  // Two texts drawn over each other: the lines of one text cross the lines of
  // another where both can be seen. An open dialog hides what lies beneath it.
  function textsOverTexts(texts: Text[]): string[] {
    interface Line {
      owner: number;
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const dialog = Array.from(
      document.querySelectorAll('[aria-modal="true"]'),
    ).find(el => el.checkVisibility());
    // A text kept transparent (one that holds a width) shows nothing.
    const shown = texts.filter(
      text =>
        (!dialog || dialog.contains(text.parentElement)) &&
        text.parentElement!.checkVisibility({ opacityProperty: true }),
    );
    const seenPart = (node: Text) => {
      let clip = {
        left: 0,
        top: 0,
        right: window.innerWidth,
        bottom: window.innerHeight,
      };
      for (let el = node.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const box = el.getBoundingClientRect();
          clip = {
            left: Math.max(clip.left, box.left),
            top: Math.max(clip.top, box.top),
            right: Math.min(clip.right, box.right),
            bottom: Math.min(clip.bottom, box.bottom),
          };
        }
      }
      return clip;
    };
    const lines: Line[] = [];
    shown.forEach((node, owner) => {
      const clip = seenPart(node);
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        const line = {
          owner,
          left: Math.max(rect.left, clip.left),
          top: Math.max(rect.top, clip.top),
          right: Math.min(rect.right, clip.right),
          bottom: Math.min(rect.bottom, clip.bottom),
        };
        if (line.right - line.left > 1 && line.bottom - line.top > 1) {
          lines.push(line);
        }
      }
    });
    // A line box is taller than its letters; a crossing of a few pixels is the
    // space above and below them, not ink over ink.
    const ACROSS = 2;
    const DOWN = 4;
    const found = new Set<string>();
    for (let i = 0; i < lines.length; i += 1) {
      for (let j = i + 1; j < lines.length; j += 1) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.owner === b.owner) {
          continue;
        }
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > ACROSS && down > DOWN) {
          const names = [a.owner, b.owner]
            .map(k => `"${shown[k]!.data.trim().slice(0, 40)}"`)
            .join(' over ');
          found.add(names);
        }
      }
    }
    return [...found];
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const cutChecked = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    const parent = text.parentElement;
    // Inert boxes are screens kept behind the one shown, out of sight.
    if (
      !parent ||
      !parent.checkVisibility() ||
      parent.closest('[inert]') ||
      text.data.trim() === ''
    ) {
      continue;
    }
    shownTexts.push(text);
    // Hidden ones are decoration, such as a separator that a wrapped line
    // tucks away.
    if (parent.closest('[aria-hidden="true"]')) {
      continue;
    }
    check(text);
    if (clippedSideways(text)) {
      problems.push({ kind: 'cut-label', text: text.data.trim() });
      continue;
    }

    // The box that clips this text: the nearest one that hides its overflow.
    let box: Element | null = parent;
    while (box && getComputedStyle(box).overflow === 'visible') {
      box = box.parentElement;
    }
    if (!box || cutChecked.has(box)) {
      continue;
    }
    cutChecked.add(box);
    const label = (box.textContent ?? '').trim();
    const short = label.split(/\s+/).length <= 3 && label.length <= 30;
    const cut =
      box.scrollWidth > box.clientWidth + 1 ||
      box.scrollHeight > box.clientHeight + 1;
    // A bar's title keeps to one line as a toolbar's does, and ends in an
    // ellipsis with its whole text still the heading's name.
    const toolbarTitle =
      getComputedStyle(box).textOverflow === 'ellipsis' &&
      box.closest('h1, h2, h3, h4, h5, h6, [role="heading"]') !== null;
    // Only boxes that hold text alone: a scroll view clips by design.
    if (short && cut && box.children.length === 0 && !toolbarTitle) {
      problems.push({ kind: 'cut-label', text: label });
    }
  }
  for (const text of shownTexts) {
    if (text.data.includes('·')) {
      danglingSeparators(text);
    }
  }
  textsOverTexts(shownTexts).forEach(pair =>
    problems.push({ kind: 'text-over-text', text: pair }),
  );
  return problems;
}

/** Fails with the list of texts the layout broke on the current screen. */
export async function expectTextsWhole(page: Page, screen: string) {
  const problems = await page.evaluate(findLayoutProblems);
  expect.soft(problems, `${screen}: texts the layout breaks`).toEqual([]);
}

/**
 * The page scrolled through from top to bottom, each step checked and, after
 * the first, pictured as `<pictures>-<step>`.
 */
export async function expectTextsWholeWhileScrolling(
  page: Page,
  screen: string,
  pictures: string,
) {
  for (let step = 0; step < 20; step += 1) {
    await expectTextsWhole(page, `${screen} (scroll ${step})`);
    if (step > 0) {
      await shot(page, `${pictures}-${step}`);
    }
    const moved = await page.evaluate(() => {
      const scrollables = Array.from(document.querySelectorAll('div')).filter(
        el =>
          el.checkVisibility() &&
          el.scrollHeight > el.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
      );
      let any = false;
      for (const el of scrollables) {
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight * 0.8;
        any = any || el.scrollTop !== before;
      }
      return any;
    });
    if (!moved) {
      return;
    }
    await pageAtRest(page);
  }
}

export interface AxeFinding {
  id: string;
  impact: string;
  targets: string[];
}

const AXE_SCRIPT = path.join(
  __dirname,
  '..',
  'node_modules',
  'axe-core',
  'axe.min.js',
);

/**
 * axe-core's critical and serious findings on the page, colour contrast left
 * out: the palette is fixed and some of its pairs fall short on purpose.
 */
export async function expectNoSeriousAxeFindings(page: Page, screen: string) {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const findings = await page.evaluate(async () => {
    type Result = {
      id: string;
      impact?: string | null;
      nodes: { target: unknown[] }[];
    };
    const axe = (
      window as unknown as {
        axe: { run(ctx: Document): Promise<{ violations: Result[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document);
    return violations.map(v => ({
      id: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map(n => n.target.map(String).join(' ')),
    }));
  });
  const serious = findings.filter(
    f =>
      (f.impact === 'critical' || f.impact === 'serious') &&
      f.id !== 'color-contrast',
  );
  expect.soft(serious, `${screen}: axe-core findings`).toEqual([]);
}

/**
 * Marks every live region now on the page, so that a later check can tell a
 * region that was there before its text (which screen readers announce)
 * from one that came with it (which they do not).
 */
export async function markLiveRegions(page: Page) {
  await page.evaluate(() => {
    for (const region of Array.from(document.querySelectorAll('[aria-live]'))) {
      region.setAttribute('data-e2e-earlier', '');
    }
  });
}

/**
 * The live region around the shown text `text`: its politeness, and whether
 * it was there when `markLiveRegions` last ran.
 */
export async function liveRegionAround(page: Page, text: string) {
  return page.evaluate(wanted => {
    const holder = Array.from(document.querySelectorAll('body *')).find(
      el =>
        el.checkVisibility() &&
        Array.from(el.childNodes).some(
          n =>
            n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === wanted,
        ),
    );
    const region = holder?.closest('[aria-live]');
    return {
      found: holder !== undefined,
      live: region?.getAttribute('aria-live') ?? null,
      earlier: region?.hasAttribute('data-e2e-earlier') ?? false,
    };
  }, text);
}

/**
 * The headings a person can reach on the page now, in order: the screens
 * kept behind the shown one are hidden or inert and left out.
 */
export async function shownHeadings(page: Page) {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'),
    )
      .filter(
        el =>
          el.checkVisibility() &&
          el.closest('[inert], [aria-hidden="true"]') === null,
      )
      .map(el => ({
        level: Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)),
        text: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      })),
  );
}

/** The texts the browser's accessibility tree exposes, as a screen reader meets them. */
export async function exposedTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter(node => !node.ignored && node.role?.value === 'StaticText')
      .map(node => String(node.name?.value ?? ''));
  } finally {
    await cdp.detach();
  }
}

/**
 * Describes the element that has keyboard focus, with whether a person can
 * see it: drawn, inside the viewport, and not under a hidden or inert box.
 */
export async function focusedElement(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) {
      return { name: '(body)', seen: true, ring: true };
    }
    const rect = el.getBoundingClientRect();
    const hidden = el.closest('[aria-hidden="true"], [inert]') !== null;
    const seen =
      !hidden &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      rect.width > 0 &&
      rect.bottom > 0 &&
      rect.top < window.innerHeight &&
      el.contains(
        document.elementFromPoint(
          Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1),
          Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1),
        ),
      );
    // The browser's ring, or (for a field drawn inside a box of its own)
    // the box's thicker border.
    const style = getComputedStyle(el);
    const box = el.parentElement ? getComputedStyle(el.parentElement) : style;
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1) ||
      (el.tagName === 'INPUT' && parseFloat(box.borderTopWidth) >= 2);
    const name =
      el.getAttribute('aria-label') ??
      el.textContent?.trim().slice(0, 40) ??
      el.tagName;
    return { name, seen, ring };
  });
}
