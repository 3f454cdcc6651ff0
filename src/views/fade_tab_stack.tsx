import { useState, type ReactNode } from 'react';
import { JobStateShown } from '../providers/job_provider';
import { HeroScope } from '../widgets/hero/hero_scope';
import { emphasized } from '../widgets/motions/curves';
import './fade_tab_stack.css';

/** The emphasized curve as CSS `linear()` points, so the cross-fade runs in the compositor. */
const EMPHASIZED_CSS = `linear(${Array.from({ length: 21 }, (_, i) => emphasized(i / 20).toFixed(4)).join(', ')})`;

export interface FadeTabStackProps {
  /** The tab to show. */
  index: number;
  /** Every tab view, in tab order; all stay mounted. */
  children: readonly ReactNode[];
}

/**
 * All tabs laid over each other and kept mounted, so their scroll positions, inputs and state
 * survive a switch. The shown tab fades in over 260 ms while the one before fades out; every other
 * tab is hidden: not painted, not hit, out of the accessibility tree, out of hero flights, and
 * deaf to the job store until it is shown again.
 */
export function FadeTabStack({ index, children }: FadeTabStackProps) {
  const [fade, setFade] = useState<{ incoming: number; outgoing: number | null }>({ incoming: index, outgoing: null });
  // Adjusted while rendering, so the tab that was shown never renders a frame as hidden.
  if (fade.incoming !== index) setFade({ incoming: index, outgoing: fade.incoming });
  const outgoing = fade.incoming === index ? fade.outgoing : fade.incoming;

  return (
    <div className="fade-tab-stack" style={{ ['--tab-fade-curve' as string]: EMPHASIZED_CSS }}>
      {children.map((child, i) => {
        const incoming = i === index;
        const role = incoming ? 'incoming' : i === outgoing ? 'leaving' : 'hidden';
        return (
          <div
            key={i}
            className="fade-tab"
            data-tab-state={role}
            inert={!incoming}
            aria-hidden={incoming ? undefined : true}
            onTransitionEnd={(event) => {
              if (role === 'leaving' && event.target === event.currentTarget && event.propertyName === 'opacity') setFade({ incoming: index, outgoing: null });
            }}
          >
            <HeroScope.Provider value={incoming}>
              <JobStateShown shown={incoming}>{child}</JobStateShown>
            </HeroScope.Provider>
          </div>
        );
      })}
    </div>
  );
}
