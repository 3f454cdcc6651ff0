import { mdiChevronRight } from '@mdi/js';
import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../theme/argb';
import { BusySpinner } from '../../widgets/controls/busy_spinner';
import { AppIcon } from '../../widgets/icons/app_icon';

export interface SettingRowProps {
  icon: string;
  iconColor: Argb;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** A switch in place of the chevron; the whole row then acts as the switch. */
  switchOn?: boolean;
  /** A small spinner in place of the chevron. */
  busy?: boolean;
}

/** One row of a settings card: tinted icon disc, title, one-line subtitle, chevron or switch. */
export function SettingRow({ icon, iconColor, title, subtitle, onTap, switchOn, busy = false }: SettingRowProps) {
  const isSwitch = switchOn !== undefined;
  let trailing: ReactNode = <AppIcon path={mdiChevronRight} size={20} />;
  if (busy) trailing = <BusySpinner size={16} />;
  else if (isSwitch) trailing = <span className="setting-switch" data-on={switchOn} aria-hidden="true"><span /></span>;
  return (
    <button
      type="button"
      className="setting-row"
      onClick={onTap}
      aria-busy={busy || undefined}
      {...(isSwitch ? { role: 'switch', 'aria-checked': switchOn } : {})}
    >
      <span className="setting-row-icon" aria-hidden="true" style={{ background: argbToCss(iconColor, 0.14), color: argbToCss(iconColor) }}>
        <AppIcon path={icon} size={20} />
      </span>
      <span className="setting-row-texts">
        <span className="setting-row-title">{title}</span>
        <span className="setting-row-subtitle">{subtitle}</span>
      </span>
      <span className="setting-row-trailing">{trailing}</span>
    </button>
  );
}

/** An upper-case label over a rounded card of rows. */
export function SettingsGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="settings-group">
      <h2 className="settings-label">{label}</h2>
      <div className="settings-card settings-rows">{children}</div>
    </section>
  );
}
