export function findChromium(): string | null;
export const CHROMIUM_MISSING: string;
export function chromiumArgs(): string[];
