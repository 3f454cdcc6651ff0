import { HeaderHelpButton } from '../../widgets/controls/header_help_button';
import { PlaceholderPage } from '../shared/placeholder_page';

export interface SettingsScreenProps {
  /** Replays the tab's guided tour. */
  onHelp?: () => void;
}

/** The profile and settings tab. */
export function SettingsScreen({ onHelp }: SettingsScreenProps) {
  return (
    <PlaceholderPage
      title="Profil"
      description="Profil dan pengaturan akan tampil di sini."
      actions={onHelp && <HeaderHelpButton onPressed={onHelp} semanticLabel="Buka tutorial Profil" />}
    />
  );
}
