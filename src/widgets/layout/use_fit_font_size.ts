import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Scroll sizes are whole pixels; a text that is really cut overflows by far more. */
const ROUNDING = 1;
const STEP = 0.5;

function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + ROUNDING || el.scrollWidth > el.clientWidth + ROUNDING;
}

/**
 * The largest font size from `max` down to `min` (in half pixels) at which `text` fits its
 * element's box, measured again when the text or the box changes. Below `min` the element's own
 * clamp and ellipsis take over.
 */
export function useFitFontSize<T extends HTMLElement>(text: string, max: number, min: number): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState(max);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const fit = () => {
      let next = max;
      el.style.fontSize = `${next}px`;
      while (next > min && overflows(el)) {
        next -= STEP;
        el.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, max, min]);

  return [ref, size];
}
