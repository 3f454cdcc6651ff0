import { PlaceholderPage } from '../shared/placeholder_page';

export interface SettingsScreenProps {
  /** Replays the tab's guided tour. */
  onHelp?: () => void;
}

/** The profile and settings tab. */
export function SettingsScreen(_props: SettingsScreenProps) {
  return <PlaceholderPage title="Profil" description="Profil dan pengaturan akan tampil di sini." />;
}
