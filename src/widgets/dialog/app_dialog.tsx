import type { ReactNode } from 'react';
import type { Argb } from '../../theme/argb';
import { kitHaptics } from '../haptics/kit_haptics';
import { Curves } from '../motions/curves';
import { appNavigator, type AppNavigator } from '../routes/app_navigator';
import type { AppRoute } from '../routes/app_route';
import { DialogCard } from './dialog_card';

export interface AppDialogOptions {
  title: string;
  /** Under the title; empty for none. */
  message: string;
  /** An `@mdi/js` path shown in the tinted disc. */
  icon: string;
  color: Argb;
  primaryLabel: string;
  /** No secondary button without it. */
  secondaryLabel?: string;
  /** Red primary button. */
  isDestructive?: boolean;
  /** Extra content under the message (a text field, say); keep its state inside it. */
  customBody?: ReactNode;
  /** The navigator to open on; the app's one by default. */
  navigator?: AppNavigator;
  /** False keeps the dialog open on a tap outside it (it still closes on back). */
  barrierDismissible?: boolean;
}

/**
 * Runs instead of closing when the primary button is pressed; the dialog stays open until it calls
 * `close`. Presses while a returned promise runs are ignored.
 */
export type DialogPrimaryAction<T> = (close: (result: T) => void) => void | Promise<void>;

/** A third answer, shown as a text button in the accent colour between the secondary and the primary button. */
export interface DialogMiddleAction<T> {
  label: string;
  result: T;
}

export interface AppDialogActionOptions<T> extends AppDialogOptions {
  onPrimary: DialogPrimaryAction<T>;
  middleAction?: DialogMiddleAction<T>;
}

/** What the dialog card receives: the options, with or without a primary action. */
export type DialogCardOptions<T> = AppDialogOptions & { onPrimary?: DialogPrimaryAction<T>; middleAction?: DialogMiddleAction<T> };

function dialogRoute<T>(options: DialogCardOptions<T>): AppRoute<T | boolean> {
  return {
    kind: 'dialog',
    opaque: false,
    transition: { from: { opacity: 0, scale: 0.97 }, forwardMs: 220, reverseMs: 220, forwardCurve: Curves.easeOutCubic, reverseCurve: Curves.easeInCubic },
    barrier: { color: 'rgba(0, 0, 0, 0.38)', dismissible: options.barrierDismissible ?? true, label: 'Tutup dialog' },
    builder: (route) => <DialogCard options={options} route={route} />,
  };
}

/**
 * The one confirmation dialog. Resolves with true from the primary button, false from the secondary
 * one, and undefined when closed without an answer (barrier tap, system back) — callers treat
 * anything but true as a refusal. With `onPrimary` it resolves with whatever `onPrimary` closes it with.
 */
export const AppDialog = {
  show: showDialog,
};

function showDialog(options: AppDialogOptions): Promise<boolean | undefined>;
function showDialog<T>(options: AppDialogActionOptions<T>): Promise<T | false | undefined>;
function showDialog<T>(options: DialogCardOptions<T>): Promise<T | boolean | undefined> {
  kitHaptics.selectionClick();
  return (options.navigator ?? appNavigator).push(dialogRoute<T>(options));
}
