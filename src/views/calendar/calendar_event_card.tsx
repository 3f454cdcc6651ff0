import type { CSSProperties } from 'react';
import type { CalendarEvent } from '../../models/calendar_event';
import { argbToCss } from '../../theme/argb';
import { CompanyLogoBadge } from '../../widgets/company_logo/company_logo_badge';
import { badgeLetters } from '../../widgets/company_logo/company_logo_rules';
import { AppHero } from '../../widgets/hero/app_hero';
import { AppleBouncyCard } from '../../widgets/motions/apple_bouncy_card';
import { calendarKindColor, eventTimeText } from './calendar_rules';

export interface CalendarEventCardProps {
  event: CalendarEvent;
  dark: boolean;
  /** The logo is a hero only on the card that was tapped: a hero on every card would be measured at every layout. */
  hero: boolean;
  /** Opens the application's page; the logo flies there under the event's hero tag. */
  onOpen: (event: CalendarEvent) => void;
}

/** The badge's letters first, as the card shows them before its texts. */
function shownLetters(companyName: string, logoPath: string | undefined): string {
  const letters = badgeLetters(companyName, logoPath);
  return letters ? `${letters} ` : '';
}

/** One agenda item: the company logo, the kind chip, company and position, and the time. */
export function CalendarEventCard({ event, dark, hero, onOpen }: CalendarEventCardProps) {
  const { job } = event;
  const color = calendarKindColor(event.type, dark);
  const time = eventTimeText(event.date);
  const logo = <CompanyLogoBadge companyName={job.companyName} logoPath={job.companyLogoPath} size={42} />;
  const style = { '--kind': argbToCss(color), '--kind-tint': argbToCss(color, dark ? 0.22 : 0.14) } as CSSProperties;
  return (
    <AppleBouncyCard
      className="calendar-card calendar-event"
      style={style}
      semanticLabel={`${shownLetters(job.companyName, job.companyLogoPath)}${event.title}, ${job.companyName}, ${job.position} / ${job.workType}, ${time}`}
      onTap={() => onOpen(event)}
    >
      {hero ? (
        <AppHero tag={event.companyHeroTag} flight="companyLogo" className="calendar-event-logo">{logo}</AppHero>
      ) : <div className="calendar-event-logo">{logo}</div>}
      {' '}<span className="calendar-event-text">
        <span className="calendar-event-chip">{event.title.toUpperCase()}</span>{' '}
        <strong className="calendar-event-company">{job.companyName}</strong>{' '}
        <span className="calendar-event-position">{`${job.position} / ${job.workType}`}</span>
      </span>{' '}
      <span className="calendar-event-time">{time}</span>
    </AppleBouncyCard>
  );
}
