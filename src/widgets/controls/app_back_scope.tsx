import type { ReactNode } from 'react';
import { useBackInterceptor, useNavigator } from '../routes/route_context';
import { AppBackPolicy } from './app_back_policy';

export interface AppBackScopeProps {
  children: ReactNode;
  /** True only for the main navigation: the system back never closes it. */
  isRoot?: boolean;
  currentIndex?: number;
  onTabSelected?: (index: number) => void;
  /** Monotonic time (`monotonicClock.now()`) of the last root press that did not leave the app. */
  lastBackPressedAt?: number;
  /** Receives the time of such a press; keep it and hand it back as `lastBackPressedAt`. */
  onBackPressedAtChanged?: (at: number) => void;
}

/**
 * The system back policy of a page. On the main navigation (`isRoot`): back goes to the home tab,
 * then asks for a second press within 2 s before leaving. Elsewhere it simply closes the page.
 */
export function AppBackScope({ children, isRoot = false, currentIndex, onTabSelected, lastBackPressedAt, onBackPressedAtChanged }: AppBackScopeProps) {
  const navigator = useNavigator();
  useBackInterceptor(() => {
    if (currentIndex !== undefined && onTabSelected && onBackPressedAtChanged) {
      AppBackPolicy.handleRootBack({
        currentIndex,
        lastBackPressedAt,
        onTabSelected,
        onBackPressedAtChanged,
        exitApp: () => navigator.exitApp(),
      });
      return;
    }
    void AppBackPolicy.handleChildBack(navigator);
  }, isRoot);
  return <>{children}</>;
}
