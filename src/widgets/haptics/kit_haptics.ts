/** The haptic kinds the kit gives. The root installs the platform's implementation; until then they do nothing. */
export interface KitHaptics {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  warning(): void;
}

const silent: KitHaptics = {
  selectionClick: () => {},
  lightImpact: () => {},
  mediumImpact: () => {},
  heavyImpact: () => {},
  warning: () => {},
};

let current: KitHaptics = silent;

/** Haptics for the kit's controls; a failing platform call never reaches the control. */
export const kitHaptics: KitHaptics = {
  selectionClick: () => safely(() => current.selectionClick()),
  lightImpact: () => safely(() => current.lightImpact()),
  mediumImpact: () => safely(() => current.mediumImpact()),
  heavyImpact: () => safely(() => current.heavyImpact()),
  warning: () => safely(() => current.warning()),
};

function safely(run: () => void): void {
  try {
    run();
  } catch {
    // Haptics are a nicety; a device without them changes nothing.
  }
}

/** Installs the platform's haptics (the root view calls this once at start). */
export function setKitHaptics(impl: KitHaptics): void {
  current = impl;
}
