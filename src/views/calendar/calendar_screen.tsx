import { HeaderHelpButton } from '../../widgets/controls/header_help_button';
import { PlaceholderPage } from '../shared/placeholder_page';

export interface CalendarScreenProps {
  /** Replays the tab's guided tour. */
  onHelp?: () => void;
}

/** The calendar tab. */
export function CalendarScreen({ onHelp }: CalendarScreenProps) {
  return (
    <PlaceholderPage
      title="Kalender"
      description="Jadwal tes dan interview akan tampil di sini."
      actions={onHelp && <HeaderHelpButton onPressed={onHelp} semanticLabel="Buka tutorial Kalender" />}
    />
  );
}
