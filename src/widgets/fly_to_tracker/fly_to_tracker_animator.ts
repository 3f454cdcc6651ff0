import { mdiBookmarkPlus } from '@mdi/js';
import { FONT_FAMILY } from '../../theme/app_theme';
import { argbToCss } from '../../theme/argb';
import { FLY_DURATION_MS, FLY_PILL_COLOR, flyEndPoint, flyFrame, flyStartPoint, type FlyFrame } from './fly_to_tracker_rules';

const SVG_NS = 'http://www.w3.org/2000/svg';

function buildPill(companyName: string): { pill: HTMLElement; name: HTMLElement | null } {
  const color = argbToCss(FLY_PILL_COLOR);
  const pill = document.createElement('div');
  pill.dataset.flyToTracker = '';
  pill.setAttribute('aria-hidden', 'true');
  Object.assign(pill.style, {
    position: 'fixed', left: '0', top: '0', zIndex: '2147483000', pointerEvents: 'none',
    display: 'flex', alignItems: 'center', gap: '8px', padding: '10px 16px', boxSizing: 'border-box',
    background: color, border: '2px solid #FFFFFF', borderRadius: '24px', whiteSpace: 'nowrap',
    boxShadow: `0 6px 18px 3px ${argbToCss(FLY_PILL_COLOR, 0.65)}, 0 4px 10px rgba(0, 0, 0, 0.25)`,
    transformOrigin: 'center', willChange: 'transform, opacity', fontFamily: FONT_FAMILY,
  } satisfies Partial<CSSStyleDeclaration>);
  const icon = document.createElementNS(SVG_NS, 'svg');
  icon.setAttribute('width', '20');
  icon.setAttribute('height', '20');
  icon.setAttribute('viewBox', '0 0 24 24');
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', mdiBookmarkPlus);
  path.setAttribute('fill', '#FFFFFF');
  icon.appendChild(path);
  pill.appendChild(icon);
  if (companyName === '') return { pill, name: null };
  const name = document.createElement('span');
  name.textContent = companyName;
  Object.assign(name.style, { color: '#FFFFFF', fontSize: '12.5px', fontWeight: '900', textDecoration: 'none' });
  pill.appendChild(name);
  return { pill, name };
}

function paint(pill: HTMLElement, name: HTMLElement | null, frame: FlyFrame): void {
  pill.style.transform =
    `translate(${frame.left}px, ${frame.top}px) scale(${frame.scale}) rotate(${frame.rotation}rad)`;
  pill.style.opacity = String(frame.opacity);
  if (name && !frame.showName) name.remove();
}

/**
 * Throws a small pill with the company name from the view the user acted on to the job-list tab
 * of the floating bar, above every page, in 700 ms; touches pass through it. The caller does not
 * wait. A missing or detached source starts it from the right of the screen; any other failure
 * shows nothing.
 */
export function runFlyAnimation(companyName: string, source?: Element | null, onLanded?: () => void): void {
  try {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const box = source?.isConnected ? source.getBoundingClientRect() : null;
    const start = flyStartPoint(box ? { x: box.left, y: box.top } : null, width, height);
    const end = flyEndPoint(width, height);
    const { pill, name } = buildPill(companyName);
    paint(pill, name, flyFrame(start, end, 0));
    document.body.appendChild(pill);
    let began: number | null = null;
    const step = (now: number) => {
      began ??= now;
      const elapsed = (now - began) / FLY_DURATION_MS;
      paint(pill, name, flyFrame(start, end, elapsed));
      if (elapsed < 1) {
        requestAnimationFrame(step);
        return;
      }
      pill.remove();
      onLanded?.();
    };
    requestAnimationFrame(step);
  } catch {
    // A flight is decoration; nothing to tell the user.
  }
}
