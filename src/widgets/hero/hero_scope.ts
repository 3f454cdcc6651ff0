import { createContext } from 'react';

/**
 * Whether heroes inside are on a visible surface. The shell keeps every tab mounted, so the same
 * hero tag can exist twice; each hidden tab wraps its view in `<HeroScope.Provider value={false}>`
 * and only the visible copy takes part in a flight.
 */
export const HeroScope = createContext(true);
