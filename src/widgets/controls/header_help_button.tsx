/*
 * Draws a round help button that adapts its background, border and shadow to the theme and passes
 * a tap on to the caller. Press scaling and the accessible name are delegated to
 * FluidBounceButton, while the haptic is fired here.
 */
import { mdiHelpCircle } from '@mdi/js';
import { argbToCss, type Argb } from '../../theme/argb';
import { useAppTheme } from '../../theme/app_theme_provider';
import { kitHaptics } from '../haptics/kit_haptics';
import { AppIcon } from '../icons/app_icon';
import { FluidBounceButton } from '../motions/fluid_bounce_button';

export interface HeaderHelpButtonProps {
  /** Starts the screen's guided tour. */
  onPressed: () => void;
  /** For example "Buka tutorial Kalender". */
  semanticLabel: string;
  /**
   * Width and height in px; the icon takes 0.45 of it, so 38 gives 17.1 and 44 gives 19.8.
   */
  size?: number;
  color?: Argb;
}

/** The round question-mark button of a screen header. */
export function HeaderHelpButton({ onPressed, semanticLabel, size = 38, color = 0xff5c44e4 }: HeaderHelpButtonProps) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <FluidBounceButton
      className="app-touch-target"
      pressedScale={0.935}
      enableHaptic={false}
      semanticLabel={semanticLabel}
      onTap={() => {
        // The button's own haptic is switched off above, so this call supplies the tap feedback,
        // ahead of whatever the callback starts.
        kitHaptics.selectionClick();
        onPressed();
      }}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: dark ? '#242428' : '#ffffff',
        border: `1px solid ${dark ? '#383842' : '#e5e0d5'}`,
        boxShadow: `0 2px 6px rgba(0, 0, 0, ${dark ? 0.2 : 0.04})`,
      }}
    >
      <AppIcon path={mdiHelpCircle} size={size * 0.45} color={argbToCss(color)} />
    </FluidBounceButton>
  );
}
