import { PlaceholderPage } from '../shared/placeholder_page';

export interface CalendarScreenProps {
  /** Replays the tab's guided tour. */
  onHelp?: () => void;
}

/** The calendar tab. */
export function CalendarScreen(_props: CalendarScreenProps) {
  return <PlaceholderPage title="Kalender" description="Jadwal tes dan interview akan tampil di sini." />;
}
