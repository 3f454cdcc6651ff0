import { PlaceholderPage } from '../shared/placeholder_page';

export interface DashboardScreenProps {
  /** Switches the shell's tab. */
  onSelectTab: (index: number) => void;
}

/** The home tab. */
export function DashboardScreen(_props: DashboardScreenProps) {
  return <PlaceholderPage title="Beranda" description="Ringkasan lamaranmu akan tampil di sini." />;
}
