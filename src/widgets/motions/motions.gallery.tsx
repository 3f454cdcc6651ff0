/*
 * Registers a gallery section that plays the press, reveal and pulse effects on demand. The round
 * number is the `key` of the list block, so raising it remounts the block and its reveals run
 * again, while the status counter picks the label that StatusPulse compares with its previous one.
 * One button has no `onTap` and so shows the disabled state.
 */
import { useState } from 'react';
import type { GallerySection } from '../gallery/gallery_section';
import { AppTheme } from '../../theme/app_theme';
import { argbToCss } from '../../theme/argb';
import { AppleBouncyCard } from './apple_bouncy_card';
import { FluidBounceButton } from './fluid_bounce_button';
import { MotionReveal } from './motion_reveal';
import { StaggeredReveal } from './staggered_reveal';
import { StatusPulse } from './status_pulse';

/**
 * Neighbouring labels differ, the last and the first included, so every step changes the status
 * and sets off a pulse; an equal label would not.
 */
const cycle = ['Dikirim', 'Interview HR', 'Offering', 'Diterima'];

function MotionsDemo() {
  const [round, setRound] = useState(0);
  const [status, setStatus] = useState(0);
  // A tap toggles this, but a long press sets it to true. The card ignores the click that ends a
  // long press, so releasing the finger does not undo the selection.
  const [selected, setSelected] = useState(false);
  // The counter keeps growing and wraps here: 5 % 4 = 1 gives 'Interview HR'. The remainder stays
  // within the array, so the fallback only serves the type.
  const label = cycle[status % cycle.length] ?? 'Dikirim';
  return (
    <div className="kit-gallery-stack">
      <div className="kit-gallery-row">
        <FluidBounceButton onTap={() => setRound((r) => r + 1)} semanticLabel="Putar ulang animasi" style={{ padding: '10px 16px', borderRadius: 16, background: '#19191b', color: '#fff', fontWeight: 800, fontSize: 13 }}>
          Putar ulang
        </FluidBounceButton>
        <FluidBounceButton style={{ padding: '10px 16px', borderRadius: 16, background: 'var(--app-surface-2)', fontWeight: 700, fontSize: 13, opacity: 0.6 }}>
          Nonaktif
        </FluidBounceButton>
        <FluidBounceButton onTap={() => setStatus((s) => s + 1)} semanticLabel="Ganti status">
          <StatusPulse status={label}>
            <span style={{ display: 'inline-block', padding: '8px 14px', borderRadius: 14, fontWeight: 800, fontSize: 13, color: '#fff', background: argbToCss(AppTheme.getStatusColor(label)) }}>{label}</span>
          </StatusPulse>
        </FluidBounceButton>
      </div>
      <AppleBouncyCard onTap={() => setSelected((s) => !s)} onLongPress={() => setSelected(true)} isSelected={selected} semanticLabel="Kartu lamaran PT Maju Jaya">
        <div className="app-card" style={{ padding: 16, borderColor: selected ? 'var(--app-primary)' : undefined }}>
          <strong>PT Maju Jaya</strong>
          <div style={{ fontSize: 13, color: 'var(--app-text-2)' }}>Frontend Developer · {selected ? 'dipilih' : 'ketuk untuk memilih'}</div>
        </div>
      </AppleBouncyCard>
      <div key={round} className="kit-gallery-stack">
        {[0, 1, 2, 3].map((i) => (
          <StaggeredReveal key={i} index={i}>
            <div className="app-card" style={{ padding: '10px 14px', fontSize: 13 }}>Item daftar {i + 1}</div>
          </StaggeredReveal>
        ))}
        <MotionReveal>
          <div className="app-card" style={{ padding: 14, fontSize: 13 }}>Panel yang terbuka</div>
        </MotionReveal>
      </div>
    </div>
  );
}

export const gallerySection: GallerySection = { id: 'motions', title: 'Gerak: tekan, muncul, denyut', order: 4, render: () => <MotionsDemo /> };
