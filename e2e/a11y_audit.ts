import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from './console_guard';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const TAP_REACH = 22;

/** What one look at a screen found wrong, one line a fault. */
export interface AuditFindings {
  violations: string[];
  smallTargets: string[];
  lowContrast: string[];
  unsettled: string[];
}

/**
 * Runs axe over the page as it stands, settles the colour-contrast results axe leaves open, and
 * measures every control a finger can reach; `audit` fails on any fault and names each one.
 */
export async function auditScreen(page: Page, screen: string, testInfo: TestInfo): Promise<void> {
  const findings = await inspect(page);
  if (findings.unsettled.length) {
    testInfo.annotations.push({ type: 'contrast not settled', description: `${screen}: ${findings.unsettled.join(' | ')}` });
    process.stdout.write(`[${screen}] contrast not settled:\n  ${findings.unsettled.join('\n  ')}\n`);
  }
  const faults = [...findings.violations, ...findings.lowContrast, ...findings.smallTargets];
  // Soft: one run names the faults of every screen of the walk.
  expect.soft(faults, `accessibility faults on ${screen}`).toEqual([]);
}

async function inspect(page: Page): Promise<AuditFindings> {
  // Entering motions finish first: axe and the taps measure the screen at rest.
  await settle(page);
  // The name-versus-visible-text rule is experimental in axe and off unless asked for.
  const result = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).withTags(WCAG_TAGS).analyze();
  // Text dimmed behind an open modal layer (the tour's scrim) is inactive and takes no touch: only
  // the layer's own text is judged for contrast. Lower routes are inert, so axe skips them anyway.
  const judged = await page.evaluate(onTopLayer, result.violations.concat(result.incomplete)
    .filter((rule) => rule.id === 'color-contrast').flatMap((rule) => rule.nodes.map((node) => node.target.join(' '))));
  const shown = (rule: string, target: string) => rule !== 'color-contrast' || judged.includes(target);
  const violations = result.violations.flatMap((rule) => rule.nodes.filter((node) => shown(rule.id, node.target.join(' '))).map((node) =>
    `${rule.id} at ${node.target.join(' ')}: ${summary(node.failureSummary ?? rule.help)} «${textOf(node.html)}»`));
  const openContrast = result.incomplete.find((rule) => rule.id === 'color-contrast')?.nodes.map((node) => node.target.join(' ')).filter((target) => judged.includes(target)) ?? [];
  // Both measures scroll controls into view; the screen is put back as the user left it.
  const scrolled = await page.evaluateHandle(() => [...document.querySelectorAll('*')].map((el) => [el, el.scrollTop, el.scrollLeft] as const));
  const contrast = await page.evaluate(settleContrast, openContrast.filter((target) => typeof target === 'string'));
  const smallTargets = await page.evaluate(measureTargets, TAP_REACH);
  await scrolled.evaluate((all) => { for (const [el, top, left] of all) { el.scrollTop = top; el.scrollLeft = left; } });
  await scrolled.dispose();
  return { violations, smallTargets, lowContrast: contrast.low, unsettled: contrast.unsettled };
}

/** In the page: those of `selectors` that lie in the topmost open modal layer, or all of them when none is open. */
function onTopLayer(selectors: string[]): string[] {
  const layers = [...document.querySelectorAll('[aria-modal="true"], [role="alertdialog"]')].filter((el) => el.getBoundingClientRect().height > 0);
  const top = layers.at(-1);
  return selectors.filter((selector) => { const el = document.querySelector(selector); return !top || !el || top.contains(el); });
}

/** Waits until no finite animation has run for two looks in a row, 100 ms apart. */
async function settle(page: Page): Promise<void> {
  const running = () => page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() =>
    resolve(document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length)))));
  let quiet = 0;
  await expect.poll(async () => {
    quiet = (await running()) === 0 ? quiet + 1 : 0;
    return quiet;
  }, { timeout: 8000, intervals: [100] }).toBeGreaterThanOrEqual(2);
}

const summary = (text: string) => text.replace(/\s+/g, ' ').replace(/^Fix (any|all) of the following: ?/, '').trim();
const textOf = (html: string) => html.replace(/\s+/g, ' ').slice(0, 160);

/**
 * In the page: for each selector axe could not judge, the text colour against what is painted behind
 * its centre, each layer's fill blended by its opacity; a gradient is judged by its worst stop.
 */
function settleContrast(selectors: string[]): { low: string[]; unsettled: string[] } {
  type Rgba = [number, number, number, number];
  const low: string[] = [];
  const unsettled: string[] = [];
  const parse = (text: string): Rgba | null => {
    const m = text.match(/rgba?\(([^)]+)\)/);
    if (!m?.[1]) return null;
    const [r = 0, g = 0, b = 0, a = 1] = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    return [r, g, b, a];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3];
    return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => { const s = c / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [x, y] = [luminance(a), luminance(b)];
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  const opacityOf = (el: Element) => {
    let value = 1;
    for (let node: Element | null = el; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
    return value;
  };
  const reveal = document.createElement('style');
  reveal.textContent = '* { pointer-events: auto !important; }';
  document.head.append(reveal);
  try {
    for (const selector of selectors) {
      const el = document.querySelector(selector);
      if (!el) continue;
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const label = `${selector} «${(el.textContent ?? '').trim().slice(0, 60)}»`;
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + Math.min(box.height / 2, 10));
      const at = stack.indexOf(el);
      const layers = (at < 0 ? [el, ...stack.filter((node) => node.contains(el))] : stack.slice(at)).reverse();
      let fills: Rgba[] = [[255, 255, 255, 1]];
      let blocked = '';
      for (const layer of layers) {
        const layerStyle = getComputedStyle(layer);
        const alpha = opacityOf(layer);
        const image = layerStyle.backgroundImage;
        if (image.includes('url(')) { blocked = `an image behind (${layer.tagName.toLowerCase()}.${layer.className})`; fills = []; }
        const stops = image.includes('gradient') ? [...image.matchAll(/rgba?\([^)]+\)/g)].map((m) => parse(m[0])!) : [];
        const color = parse(layerStyle.backgroundColor);
        if (color && color[3] > 0) fills = fills.map((fill) => over([color[0], color[1], color[2], color[3] * alpha], fill));
        if (stops.length) fills = fills.flatMap((fill) => stops.map((stop) => over([stop[0], stop[1], stop[2], stop[3] * alpha], fill)));
        if (color && color[3] * alpha >= 1 && !stops.length && !image.includes('url(')) blocked = '';
        if (!blocked && !fills.length) fills = [[255, 255, 255, 1]];
      }
      // Text drawn in an SVG stands on the shapes drawn before it.
      const svgText = el instanceof SVGElement;
      if (svgText) {
        const shapes: Element[] = [];
        for (let shape = el.previousElementSibling; shape; shape = shape.previousElementSibling) shapes.unshift(shape);
        for (const shape of shapes) {
          const fill = parse(getComputedStyle(shape).fill);
          if (fill && fill[3] > 0) { fills = fills.map((below) => over([fill[0], fill[1], fill[2], fill[3] * Number(getComputedStyle(shape).fillOpacity) * opacityOf(shape)], below)); blocked = ''; }
        }
      }
      if (blocked) { unsettled.push(`${label}: ${blocked}`); continue; }
      const text = parse(svgText ? style.fill : style.color);
      if (!text) { unsettled.push(`${label}: colour ${style.color}`); continue; }
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      const worst = Math.min(...fills.map((fill) => ratio(over([text[0], text[1], text[2], text[3] * opacityOf(el)], fill), fill)));
      if (worst < needed) low.push(`color-contrast at ${label}: ${worst.toFixed(2)}:1 (${needed}:1 needed), text ${style.color}`);
    }
  } finally {
    reveal.remove();
  }
  return { low, unsettled };
}

/**
 * In the page: every visible control of the topmost modal layer (or of the page) must take a tap
 * at its centre and at `reach` px from it in every direction. A control partly covered by design
 * (the closed cards of a stacked deck) passes when some 2·reach square of it takes every tap.
 */
function measureTargets(reach: number): string[] {
  const CONTROLS = 'a[href], button, input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"], [role="slider"], [tabindex]:not([tabindex="-1"])';
  const modals = [...document.querySelectorAll('[aria-modal="true"], [role="alertdialog"]')].filter((el) => el.getBoundingClientRect().height > 0);
  const scope: ParentNode = modals.at(-1) ?? document;
  const faults: string[] = [];
  // One pixel in: a tap exactly on the edge of a 44 px box may round to its neighbour.
  const r = reach - 1;
  const d = r / Math.SQRT2;
  const offsets: [number, number][] = [[0, 0], [r, 0], [-r, 0], [0, r], [0, -r], [d, d], [d, -d], [-d, d], [-d, -d]];
  const inView = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
  for (const el of scope.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (el.closest('[inert], [aria-hidden="true"]') || (el as HTMLInputElement).disabled) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden') continue;
    // A control drawn by its label (a hidden native checkbox) is tapped through that label.
    const labels = el instanceof HTMLInputElement && el.labels?.length ? [...el.labels] : [];
    const drawn: HTMLElement[] = labels.length && (el.getBoundingClientRect().width < 2 || style.opacity === '0') ? labels : [el, ...labels];
    const face = drawn[0] ?? el;
    if (face.getBoundingClientRect().width === 0 || face.getBoundingClientRect().height === 0) continue;
    const takes = (x: number, y: number) => {
      if (!inView(x, y)) return false;
      const hit = document.elementFromPoint(x, y);
      // A passing toast is no part of the screen's layout.
      return !!hit && (drawn.some((target) => target.contains(hit)) || !!hit.closest('.app-toast'));
    };
    const centre = (): [number, number] => { const b = face.getBoundingClientRect(); return [b.left + b.width / 2, b.top + b.height / 2]; };
    let [cx, cy] = centre();
    let missed = offsets.filter(([dx, dy]) => !takes(cx + dx, cy + dy));
    if (missed.length) {
      // Scrolled under a sticky bar, or out of view: the user would bring it to the middle first.
      face.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      [cx, cy] = centre();
      missed = offsets.filter(([dx, dy]) => !takes(cx + dx, cy + dy));
    }
    const all = (x: number, y: number) => offsets.every(([dx, dy]) => takes(x + dx, y + dy));
    if (!missed.length || exposedSquare(face.getBoundingClientRect(), reach, takes, all)) continue;
    const name = `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} «${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 50)}»`;
    const b = face.getBoundingClientRect();
    const where = missed.map(([dx, dy]) => {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      return `(${Math.round(dx)},${Math.round(dy)})${hit ? ' on ' + hit.tagName.toLowerCase() + (typeof hit.className === 'string' && hit.className ? '.' + hit.className.trim().split(/\s+/)[0] : '') : ''}`;
    });
    faults.push(`target ${name}: ${Math.round(b.width)}×${Math.round(b.height)}, misses taps at ${where.join(', ')}`);
  }
  return faults;

  /**
   * Whether taps on a 4 px grid over the box (and `reach` around it) fill some square of about
   * 2·reach whose centre then takes all nine taps.
   */
  function exposedSquare(box: DOMRect, reach: number, takes: (x: number, y: number) => boolean, all: (x: number, y: number) => boolean): boolean {
    const step = 6;
    const span = Math.floor((2 * reach - 6) / step) + 1;
    const left = box.left - reach;
    const top = box.top - reach;
    const cols = Math.ceil((box.width + 2 * reach) / step) + 1;
    const rows = Math.ceil((box.height + 2 * reach) / step) + 1;
    if (cols < span || rows < span) return false;
    // Prefix sums of the grid: a square is full when its sum is span².
    const sums: number[] = new Array<number>((rows + 1) * (cols + 1)).fill(0);
    const at = (y: number, x: number) => sums[y * (cols + 1) + x] ?? 0;
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < cols; x++) {
        const hit = takes(left + x * step + 0.5, top + y * step + 0.5) ? 1 : 0;
        sums[(y + 1) * (cols + 1) + x + 1] = hit + at(y, x + 1) + at(y + 1, x) - at(y, x);
      }
    }
    for (let y = span; y <= rows; y++) {
      for (let x = span; x <= cols; x++) {
        const full = at(y, x) - at(y - span, x) - at(y, x - span) + at(y - span, x - span);
        const half = ((span - 1) * step) / 2;
        if (full === span * span && all(left + (x - span) * step + 0.5 + half, top + (y - span) * step + 0.5 + half)) return true;
      }
    }
    return false;
  }
}
