import type { CareerContext } from '../../models/career_context';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppMotion } from '../../widgets/routes/app_motion';
import type { AppNavigator } from '../../widgets/routes/app_navigator';
import { CareerHubScreen } from './career_hub_screen';

export interface CareerHubOpening {
  /** The opener's name as its back button says it ("Beranda", "Kalender", "Detail Lamaran"). */
  returnTo: string;
  careerContext?: CareerContext;
  initialSection?: number;
}

/** Pushes the career hub; resolves when it closes. */
export async function openCareerHub(navigator: AppNavigator, { returnTo, careerContext, initialSection = 0 }: CareerHubOpening): Promise<void> {
  kitHaptics.selectionClick();
  await navigator.push(AppMotion.hubRoute<void>(() => (
    <CareerHubScreen returnTo={returnTo} careerContext={careerContext} initialSection={initialSection} />
  )));
}
