import { useEffect, useState } from 'react';
import { appNavigator, type AppNavigator } from '../routes/app_navigator';

const OPEN_SHEET_PAGES = '.app-route--sheet:not([aria-hidden="true"]) > .app-route-page';

/**
 * The top edge of the topmost open sheet in screen pixels, none while no sheet is open. It is the
 * sheet's laid-out place (its entry slide does not count) and follows the stack and the sheet's size.
 */
export function useOpenSheetTop(navigator: AppNavigator = appNavigator): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    let frame = 0;
    let observed: HTMLElement | null = null;
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : null;
    function measure(): void {
      const pages = document.querySelectorAll<HTMLElement>(OPEN_SHEET_PAGES);
      const page = pages.length > 0 ? pages[pages.length - 1]! : null;
      if (page !== observed) {
        if (observed) resize?.unobserve(observed);
        if (page) resize?.observe(page);
        observed = page;
      }
      setTop(page ? page.offsetTop : null);
    }
    // The stack changes before the host has drawn it; measure on the frame after.
    const schedule = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    measure();
    const off = navigator.subscribe(schedule);
    return () => {
      off();
      cancelAnimationFrame(frame);
      resize?.disconnect();
    };
  }, [navigator]);
  return top;
}
