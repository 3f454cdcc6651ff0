/*
 * Turns a record's screenshot path into a picture and shows it full screen with zoom and pan. The
 * hook asks the platform for the documents folder and lets the store's file check decide whether
 * the path may be used. In the viewer, finger positions and the start of a pinch live in refs,
 * while the resulting scale and offset are state, so only those two cause a redraw.
 */
import { mdiClose } from '@mdi/js';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Platform } from '../../../platform/platform';
import { managedFilePath } from '../../../providers/store_files';
import { usePrivateImageUrl } from '../../../widgets/images/use_private_image_url';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { usePageRoute } from '../../../widgets/routes/route_context';

/**
 * The stored screenshot path when it names a file in the app's own folders, else null: a record
 * (or a restored backup) can hold any text as a path, and no other file or address is ever loaded.
 */
export function useOwnFilePath(path: string | undefined): string | null {
  // The answer is kept with the path it belongs to. Right after a path change the state still
  // holds the old answer, and the comparison at the end returns null instead of the previous
  // record's file.
  const [own, setOwn] = useState<{ path: string; managed: string | null } | null>(null);
  useEffect(() => {
    if (!path) return undefined;
    let gone = false;
    void Platform.current.files.documentsDirectory().then(
      (documents) => { if (!gone) setOwn({ path, managed: managedFilePath(path, documents) }); },
      () => { if (!gone) setOwn({ path, managed: null }); },
    );
    // An answer that arrives after the path changed or the component went away is dropped.
    return () => { gone = true; };
  }, [path]);
  return own !== null && own.path === path ? own.managed : null;
}

/** The picture of an own file, or an empty place while it loads or when it cannot be read. */
export function OwnImage({ path, maxWidth, alt, className }: { path: string; maxWidth?: number; alt: string; className?: string }) {
  const image = usePrivateImageUrl(path, maxWidth);
  return image.status === 'ready' ? <img className={className} src={image.url} alt={alt} /> : <span className={className} role="img" aria-label={alt} />;
}

const MIN_SCALE = 0.5;
const MAX_SCALE = 4;
const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

function ScreenshotViewer({ path }: { path: string }) {
  const route = usePageRoute<void>();
  // The offset is in screen pixels: the transform puts translate before scale, so a drag of 10
  // pixels moves the picture 10 pixels at whatever zoom.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  // Gives 0 while fewer than two pointers are down.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (e: ReactPointerEvent) => {
    // Capture keeps this pointer's moves and release coming here even when it leaves the element,
    // so its entry in the map gets removed. The close button stops its pointer-down from reaching
    // this handler, so a tap on it does not start a drag.
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale: view.scale };
  };
  const move = (e: ReactPointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse that moves without a pressed button has no entry, so hovering does not pan.
    if (!last) return;
    // The old position is read before this line replaces it, because panning adds the difference,
    // while spread() needs the new one.
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const start = pinch.current;
    if (start && pointers.current.size === 2 && start.distance > 0) {
      // Scaling from the pinch's start avoids piling up rounding from move to move. Started at
      // distance 100 and scale 1.5, a distance of 200 gives 3, and 300 gives 4.5, which is clamped
      // to 4.
      setView((v) => ({ ...v, scale: clampScale(start.scale * (spread() / start.distance)) }));
    } else if (pointers.current.size === 1) {
      setView((v) => ({ ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y }));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    // With one finger left the pinch is over, and that finger pans on from its own last position.
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    <div className="screenshot-viewer" role="dialog" aria-label="Screenshot Bukti Loker"
      onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}
      onWheel={(e) => setView((v) => ({ ...v, scale: clampScale(v.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1)) }))}>
      <div className="screenshot-viewer-stage" style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}>
        <OwnImage path={path} maxWidth={1440} alt="Screenshot lowongan" className="screenshot-viewer-image" />
      </div>
      <button type="button" className="screenshot-viewer-close" aria-label="Tutup" onPointerDown={(e) => e.stopPropagation()} onClick={() => route.pop()}>
        <AppIcon path={mdiClose} size={24} color="#fff" />
      </button>
    </div>
  );
}

/** The screenshot full-screen on black, to pinch between 0.5× and 4× and pan. */
export function openScreenshotViewer(navigator: AppNavigator, path: string): Promise<void> {
  kitHaptics.selectionClick();
  return navigator.push(AppMotion.fadeRoute<void>(() => <ScreenshotViewer path={path} />)).then(() => undefined);
}
