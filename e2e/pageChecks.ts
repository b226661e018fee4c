// In-page checks for small screens and assistive technology: text that the
// layout breaks (a word over two lines, a short label cut off, an amount torn
// from its unit), axe-core's serious findings, and where keyboard focus lands.
import path from 'node:path';
import { expect, type Page } from '@playwright/test';

export interface LayoutProblem {
  kind: 'split-word' | 'cut-label' | 'split-amount';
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
  const spans = (node: Text, pattern: RegExp, kind: LayoutProblem['kind']) => {
    const text = node.data;
    for (const match of text.matchAll(pattern)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      if (lineCount(range) > 1) {
        problems.push({ kind, text: match[0] });
      }
    }
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const cutChecked = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    const parent = text.parentElement;
    if (!parent || !parent.checkVisibility() || text.data.trim() === '') {
      continue;
    }
    spans(text, /[\p{L}\p{N}]+/gu, 'split-word');
    spans(text, /₹[\d.,]+ (?:L|Cr)/gu, 'split-amount');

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
    // Only boxes that hold text alone: a scroll view clips by design.
    if (short && cut && box.children.length === 0) {
      problems.push({ kind: 'cut-label', text: label });
    }
  }
  return problems;
}

/** Fails with the list of texts the layout broke on the current screen. */
export async function expectTextsWhole(page: Page, screen: string) {
  const problems = await page.evaluate(findLayoutProblems);
  expect.soft(problems, `${screen}: texts the layout breaks`).toEqual([]);
}

/** The page scrolled through from top to bottom, each step checked. */
export async function expectTextsWholeWhileScrolling(
  page: Page,
  screen: string,
) {
  for (let step = 0; step < 20; step += 1) {
    await expectTextsWhole(page, `${screen} (scroll ${step})`);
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
    await page.waitForTimeout(150);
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
