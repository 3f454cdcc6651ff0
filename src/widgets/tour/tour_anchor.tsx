import { useCallback, useContext, type CSSProperties, type ReactNode } from 'react';
import { HeroScope } from '../hero/hero_scope';
import { TourRegistry } from './tour_registry';

export interface TourAnchorProps {
  /** One of the tour's anchor ids, such as "home_cards". */
  anchorId: string;
  children: ReactNode;
  /** Layout of the wrapping box, which the spotlight measures. */
  className?: string;
  style?: CSSProperties;
}

/** Marks the part of a screen that a tour step spotlights. */
export function TourAnchor({ anchorId, children, className, style }: TourAnchorProps) {
  // A tab the shell keeps mounted but hidden says so through the hero scope; its anchors do not count.
  const visible = useContext(HeroScope);
  const attach = useCallback((element: HTMLDivElement | null) => {
    if (!element || !visible) return;
    return TourRegistry.register(anchorId, element);
  }, [anchorId, visible]);
  return (
    <div ref={attach} data-tour-anchor={anchorId} className={className} style={style}>
      {children}
    </div>
  );
}
