import type { ElementHandle, Locator, Page } from 'playwright-core';

/**
 * A finger on the phone: every press lands where the user would put it, on an element that can be
 * seen there, after scrolling only the way a user can (the wheel over the area that scrolls). Nothing
 * here moves, focuses or scrolls an element by script; scripts only read where things are.
 */

/** How many wheel turns a press may take to bring its element into view. */
const MAX_WHEEL_STEPS = 40;
/** How long something lying over the element may take to go (a toast, a popup fading out). */
const COVER_GRACE_MS = 3000;

type Probe =
  | { kind: 'ok'; x: number; y: number }
  | { kind: 'moving' }
  | { kind: 'gone'; why: string }
  | { kind: 'wheel'; x: number; y: number; dx: number; dy: number; what: string }
  | { kind: 'stuck'; why: string }
  | {
      kind: 'covered';
      by: string;
      x: number;
      y: number;
      wheel?: { x: number; y: number; dx: number; dy: number };
    };

interface ProbeOptions {
  /** The element should stand in the middle third of what scrolls it: used after a cover was found. */
  centre: boolean;
}

/**
 * Runs in the page: where the element stands, and what the finger must do next to press it. Reads
 * only; the wheel turns it asks for are done by the caller.
 */
async function probeInPage(el: Element, { centre }: ProbeOptions): Promise<Probe> {
  const describe = (node: Element | null): string => {
    if (!node) return 'nothing';
    const id = node.closest('[data-testid]')?.getAttribute('data-testid');
    const label = node.getAttribute('aria-label');
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return [node.tagName.toLowerCase(), id && `[${id}]`, label && `"${label}"`, !label && text && `"${text}"`]
      .filter(Boolean)
      .join(' ');
  };
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

  if (!el.isConnected) return { kind: 'gone', why: 'it left the page' };
  const first = el.getBoundingClientRect();
  await frame();
  await frame();
  if (!el.isConnected) return { kind: 'gone', why: 'it left the page' };
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return { kind: 'gone', why: 'it has no size' };
  if (Math.abs(r.left - first.left) > 0.5 || Math.abs(r.top - first.top) > 0.5) return { kind: 'moving' };

  const cx = r.left + r.width / 2;
  const cy = r.top + r.height / 2;
  type Box = { l: number; t: number; r: number; b: number };
  const scrolls = (style: string) => style === 'auto' || style === 'scroll';

  // The clipping ancestors, outermost first, with the part of each that can be seen.
  const root = document.scrollingElement ?? document.documentElement;
  const chain: Element[] = [];
  for (let a = el.parentElement; a && a !== root && a !== document.body; a = a.parentElement) {
    const style = getComputedStyle(a);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') chain.unshift(a);
  }
  let seen: Box = { l: 0, t: 0, r: innerWidth, b: innerHeight };
  const areas: { node: Element; seen: Box; canX: boolean; canY: boolean }[] = [];
  if (root.scrollHeight > root.clientHeight + 1 || root.scrollWidth > root.clientWidth + 1) {
    areas.push({
      node: root,
      seen,
      canX: root.scrollWidth > root.clientWidth + 1,
      canY: root.scrollHeight > root.clientHeight + 1,
    });
  }
  for (const node of chain) {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    const inner: Box = {
      l: box.left + node.clientLeft,
      t: box.top + node.clientTop,
      r: box.left + node.clientLeft + node.clientWidth,
      b: box.top + node.clientTop + node.clientHeight,
    };
    seen = {
      l: style.overflowX !== 'visible' ? Math.max(seen.l, inner.l) : seen.l,
      r: style.overflowX !== 'visible' ? Math.min(seen.r, inner.r) : seen.r,
      t: style.overflowY !== 'visible' ? Math.max(seen.t, inner.t) : seen.t,
      b: style.overflowY !== 'visible' ? Math.min(seen.b, inner.b) : seen.b,
    };
    areas.push({
      node,
      seen,
      canX: scrolls(style.overflowX) && node.scrollWidth > node.clientWidth + 1,
      canY: scrolls(style.overflowY) && node.scrollHeight > node.clientHeight + 1,
    });
  }

  // A point over `area` where a wheel turn reaches it: inside it and not under something else.
  const wheelPoint = (area: (typeof areas)[number], axis: 'x' | 'y') => {
    const { l, t, r: right, b } = area.seen;
    if (right - l < 4 || b - t < 4) return null;
    const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo + 2), hi - 2);
    const candidates: [number, number][] = [[clamp(cx, l, right), clamp(cy, t, b)]];
    for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9])
      for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9]) candidates.push([l + (right - l) * fx, t + (b - t) * fy]);
    for (const [x, y] of candidates) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(area.node === root || area.node.contains(hit))) continue;
      // A turn across the axis of an inner scroll area would be taken by that area.
      let inner = false;
      for (let a: Element | null = hit; a && a !== area.node; a = a.parentElement) {
        const style = getComputedStyle(a);
        const can =
          axis === 'y'
            ? scrolls(style.overflowY) && a.scrollHeight > a.clientHeight + 1
            : scrolls(style.overflowX) && a.scrollWidth > a.clientWidth + 1;
        if (can) inner = true;
      }
      if (!inner) return { x, y };
    }
    return null;
  };
  const step = (span: number, distance: number) => {
    const most = Math.max(40, span * 0.8);
    return Math.round(Math.max(-most, Math.min(most, distance)));
  };

  // Innermost first: the area nearest the element carries it. An area that cannot help (it does not
  // scroll that way, is at its end, or is itself out of view) leaves the turn to the ones around it.
  let blocked = '';
  let hidden = '';
  for (const area of [...areas].reverse()) {
    const { seen: box, node } = area;
    for (const axis of ['y', 'x'] as const) {
      const [c, lo, hi] = axis === 'y' ? [cy, box.t, box.b] : [cx, box.l, box.r];
      const margin = centre ? (hi - lo) / 3 : 0;
      if (c >= lo + margin && c <= hi - margin) continue;
      const must = c < lo || c > hi;
      const can = axis === 'y' ? area.canY : area.canX;
      if (!can) {
        if (must)
          blocked ||= `its centre (${Math.round(cx)}, ${Math.round(cy)}) lies outside ${describe(node)}, which does not scroll that way`;
        continue;
      }
      const atStart = axis === 'y' ? node.scrollTop <= 0 : node.scrollLeft <= 0;
      const atEnd =
        axis === 'y'
          ? node.scrollTop + node.clientHeight >= node.scrollHeight - 1
          : node.scrollLeft + node.clientWidth >= node.scrollWidth - 1;
      const distance = c - (lo + hi) / 2;
      if ((distance > 0 && atEnd) || (distance < 0 && atStart)) {
        if (must)
          blocked ||= `its centre (${Math.round(cx)}, ${Math.round(cy)}) lies beyond the end of ${describe(node)}`;
        continue;
      }
      const point = wheelPoint(area, axis);
      if (!point) {
        hidden ||= `${describe(node)}, which would scroll it into view, is covered or out of view`;
        continue;
      }
      return {
        kind: 'wheel',
        ...point,
        dx: axis === 'x' ? step(hi - lo, distance) : 0,
        dy: axis === 'y' ? step(hi - lo, distance) : 0,
        what: describe(node),
      };
    }
  }
  if (blocked) return { kind: 'stuck', why: blocked };
  if (hidden) return { kind: 'stuck', why: hidden };

  if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight)
    return { kind: 'stuck', why: `its centre (${Math.round(cx)}, ${Math.round(cy)}) lies off the screen` };
  if (cx < seen.l || cx > seen.r || cy < seen.t || cy > seen.b)
    return { kind: 'stuck', why: 'its centre is clipped away by the area around it' };

  const hit = document.elementFromPoint(cx, cy);
  if (hit && (hit === el || el.contains(hit))) return { kind: 'ok', x: cx, y: cy };
  return { kind: 'covered', by: describe(hit), x: Math.round(cx), y: Math.round(cy) };
}

/** Waits until whatever a wheel turn scrolled has come to rest (a turn's scroll lands a frame or two later). */
async function settle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let frames = 0;
        const tick = () => (++frames >= 3 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
  );
}

async function handleOf(
  target: Locator | ElementHandle<Element>,
  timeout: number,
): Promise<ElementHandle<Element>> {
  if ('waitFor' in target) {
    await target.waitFor({ state: 'visible', timeout });
    return (await target.elementHandle({ timeout })) as ElementHandle<Element>;
  }
  return target;
}

function nameOf(target: Locator | ElementHandle<Element>) {
  return 'waitFor' in target ? target.toString() : 'the element';
}

/**
 * Brings `target` into view the way a finger does and returns the point where it can be pressed.
 * Throws, saying what is in the way, when that cannot be done.
 */
export async function reach(
  page: Page,
  target: Locator | ElementHandle<Element>,
  { timeout = 15_000 } = {},
): Promise<{ x: number; y: number }> {
  const started = Date.now();
  let handle: ElementHandle<Element> = await handleOf(target, timeout);
  let wheelSteps = 0;
  let centre = false;
  let coveredSince = 0;
  for (;;) {
    const probe = await handle.evaluate(probeInPage, { centre });
    if (probe.kind === 'ok') return probe;
    if (Date.now() - started > timeout)
      throw new Error(`${nameOf(target)} could not be reached in ${timeout} ms (${JSON.stringify(probe)})`);
    if (probe.kind === 'moving') continue;
    if (probe.kind === 'gone') {
      // A re-render replaced the element: find it again by its locator.
      if ('waitFor' in target) {
        handle = await handleOf(target, timeout);
        continue;
      }
      throw new Error(`${nameOf(target)} could not be reached: ${probe.why}`);
    }
    if (probe.kind === 'stuck')
      throw new Error(`${nameOf(target)} cannot be scrolled into view: ${probe.why}`);
    if (probe.kind === 'covered') {
      // First try to move it clear of what lies over it (the tab bar over a list's foot), then wait a little.
      if (!centre) {
        centre = true;
        continue;
      }
      coveredSince ||= Date.now();
      if (Date.now() - coveredSince > COVER_GRACE_MS)
        throw new Error(`${nameOf(target)} is covered at (${probe.x}, ${probe.y}) by ${probe.by}`);
      await page.waitForTimeout(100);
      continue;
    }
    if (wheelSteps >= MAX_WHEEL_STEPS)
      throw new Error(
        `${nameOf(target)} was not in view after ${MAX_WHEEL_STEPS} turns of the wheel over ${probe.what}`,
      );
    wheelSteps += 1;
    await page.mouse.move(probe.x, probe.y);
    await page.mouse.wheel(probe.dx, probe.dy);
    await settle(page);
  }
}

/** Presses `target` with a finger: scrolled to by wheel, pressed at its centre where it can be seen. */
export async function tap(target: Locator, options: { timeout?: number } = {}) {
  const page = target.page();
  const { x, y } = await reach(page, target, options);
  await page.mouse.click(x, y);
}

/** Taps the field and types `text` on the keyboard, over whatever it held. */
export async function typeInto(field: Locator, text: string, options: { timeout?: number } = {}) {
  await tap(field, options);
  const page = field.page();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text) await page.keyboard.type(text);
}

/**
 * Types a day ("2026-01-04") or a month ("2026-01") into the browser's date or month field, digit by
 * digit as a user does: the field's parts are month, day and year (month and year for a month).
 */
export async function typeDate(field: Locator, value: string) {
  const page = field.page();
  await tap(field);
  // The finger lands on one part of the field; start again from its first part.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowLeft');
  const [year, month, day] = value.split('-');
  if (day) {
    await page.keyboard.type(`${month}${day}${year}`);
  } else {
    await page.keyboard.type(month);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.type(year);
  }
}

/** Drags a finger across `target` from one point to another, given as fractions of its box. */
export async function swipe(
  target: Locator,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  const page = target.page();
  await reach(page, target);
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width * from.x, box.y + box.height * from.y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to.x, box.y + box.height * to.y, { steps });
  await page.mouse.up();
}

// The controls a finger must be able to reach: what a screen reader would offer to press or fill.
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...[
    'button',
    'link',
    'tab',
    'switch',
    'checkbox',
    'radio',
    'textbox',
    'combobox',
    'slider',
    'menuitem',
  ].map((role) => `[role="${role}"]`),
].join(',');

/**
 * Fails unless every visible control of what the page shows now can be scrolled into view by the
 * wheel and is not covered where a finger would press it (by the tab bar, a toast, a layer left
 * behind). With a popup open, its controls are the ones checked. Scroll areas are turned back to
 * where they stood.
 */
export async function expectReachable(page: Page, name: string): Promise<void> {
  // A toast goes by itself; what it covers meanwhile is not out of reach.
  await page
    .waitForFunction(
      () => document.querySelector('[data-testid^="toast."]:not([aria-hidden="true"])') === null,
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  const list = await page.evaluateHandle((selector) => {
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (node) => (node as HTMLElement).offsetParent !== null || getComputedStyle(node).position === 'fixed',
    );
    const scope = modals.at(-1) ?? document.body;
    const all = [...scope.querySelectorAll(selector)];
    const controls = all.filter((node) => {
      if (node.closest('[aria-hidden="true"], [inert]')) return false;
      if (!node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      // A control inside another is pressed through it.
      const outer = node.parentElement?.closest(selector);
      if (outer && scope.contains(outer)) return false;
      // A pager's other pages are reached by its tabs, not by scrolling past the one shown.
      for (let a = node.parentElement; a && a !== scope; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.scrollSnapType.includes('x') || style.scrollSnapType.includes('inline')) {
          const area = a.getBoundingClientRect();
          const mid = box.left + box.width / 2;
          if (mid < area.left || mid > area.right) return false;
        }
      }
      return true;
    });
    const scrollers = [...document.querySelectorAll('*')].filter(
      (node) => node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
    );
    return {
      controls,
      scrollers: scrollers.map((node) => ({ node, top: node.scrollTop, left: node.scrollLeft })),
    };
  }, CONTROLS);

  const controls = await list.evaluateHandle((found) => found.controls);
  const count = await controls.evaluate((all) => all.length);
  const faults: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const control = (await controls.evaluateHandle((all, index) => all[index], i)).asElement()!;
    const label = await control.evaluate((node) => {
      const id = node.closest('[data-testid]')?.getAttribute('data-testid');
      const text = node.getAttribute('aria-label') ?? (node.textContent ?? '').trim().slice(0, 40);
      return `${node.getAttribute('role') ?? node.tagName.toLowerCase()} ${id ? `[${id}] ` : ''}"${text}"`;
    });
    if (!(await control.evaluate((node) => node.isConnected))) continue;
    try {
      await reach(page, control, { timeout: 8000 });
    } catch (failure) {
      // A windowed list lets go of rows far from view; that is not a fault of the row.
      if (!(await control.evaluate((node) => node.isConnected))) continue;
      faults.push(`${label}: ${(failure as Error).message.replace(/^the element /, '')}`);
    }
  }

  // Back to where the screen stood, by the wheel, so the test goes on from what it saw.
  const scrollers = await list.evaluateHandle((found) => found.scrollers);
  const back = await scrollers.evaluate((all) => all.length);
  for (let i = 0; i < back; i += 1) {
    for (let turn = 0; turn < MAX_WHEEL_STEPS; turn += 1) {
      const need = await scrollers.evaluate((all, index) => {
        const { node, top, left } = all[index];
        if (!node.isConnected) return null;
        const dy = top - node.scrollTop;
        const dx = left - node.scrollLeft;
        if (Math.abs(dy) < 2 && Math.abs(dx) < 2) return null;
        const box = node.getBoundingClientRect();
        const x = Math.min(Math.max(box.left + box.width / 2, 2), innerWidth - 2);
        const y = Math.min(Math.max(box.top + Math.min(box.height, innerHeight) / 2, 2), innerHeight - 2);
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(node === document.scrollingElement || node.contains(hit))) return null;
        const most = Math.max(40, Math.min(box.height, innerHeight) * 0.8);
        const clamp = (v: number) => Math.round(Math.max(-most, Math.min(most, v)));
        return { x, y, dx: clamp(dx), dy: clamp(dy) };
      }, i);
      if (!need) break;
      await page.mouse.move(need.x, need.y);
      await page.mouse.wheel(need.dx, need.dy);
      await settle(page);
    }
  }
  await list.dispose();

  expect(faults, `controls out of a finger's reach on ${name}`).toEqual([]);
}
