import { HeaderHelpButton } from '../../widgets/controls/header_help_button';
import { PlaceholderPage } from '../shared/placeholder_page';

export interface JobListScreenProps {
  showBackButton: boolean;
  /** Replays the tab's guided tour. */
  onHelp?: () => void;
}

/** The list of applications. */
export function JobListScreen({ onHelp }: JobListScreenProps) {
  return (
    <PlaceholderPage
      title="Daftar Lamaran"
      description="Semua lamaranmu akan tampil di sini."
      actions={onHelp && <HeaderHelpButton onPressed={onHelp} semanticLabel="Buka tutorial Daftar Lamaran" />}
    />
  );
}
