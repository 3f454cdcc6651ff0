/*
 * Builds the two prompts a reminder permission request can show: a sheet with an accept and a
 * decline button, and a notice for a blocked permission. The host object joins them to one
 * navigator, and the sheet's answer travels back as the result of the route it was pushed on.
 */
import { mdiBellOffOutline, mdiBellRingOutline } from '@mdi/js';
import { useId } from 'react';
import type { PermissionPromptHost } from '../../services/reminders/notification_service';
import { PERMISSION_BLOCKED_TEXTS, PERMISSION_SHEET_TEXTS } from '../../services/reminders/notification_channel';
import { AppDialog } from '../../widgets/dialog/app_dialog';
import { AppIcon } from '../../widgets/icons/app_icon';
import type { AppNavigator } from '../../widgets/routes/app_navigator';
import { AppMotion } from '../../widgets/routes/app_motion';
import { usePageRoute } from '../../widgets/routes/route_context';
import './permission_sheet.css';

function PermissionSheet() {
  // The route this sheet was pushed on; popping it with true or false hands that value to whoever
  // awaits the push.
  const route = usePageRoute<boolean>();
  const titleId = useId();
  return (
    <div className="permission-sheet" role="group" aria-labelledby={titleId}>
      <span className="permission-sheet-icon" aria-hidden><AppIcon path={mdiBellRingOutline} size={30} /></span>
      <h2 id={titleId}>{PERMISSION_SHEET_TEXTS.title}</h2>
      <p>{PERMISSION_SHEET_TEXTS.body}</p>
      <button type="button" className="permission-sheet-accept" onClick={() => route.pop(true)}>{PERMISSION_SHEET_TEXTS.accept}</button>
      <button type="button" className="permission-sheet-decline" onClick={() => route.pop(false)}>{PERMISSION_SHEET_TEXTS.decline}</button>
    </div>
  );
}

/**
 * Explains reminders in a bottom sheet before the system's permission dialog, and a blocked
 * permission in a dialog after it; a screen hands this to `promptPermissionIfNeeded`.
 */
export function permissionPromptHost(navigator: AppNavigator, isMounted: () => boolean): PermissionPromptHost {
  return {
    isMounted,
    // The sheet is created inside the route's builder because it takes its route from context and
    // could not close itself elsewhere.
    showPermissionSheet: () => navigator.push(AppMotion.sheetRoute<boolean>(() => <PermissionSheet />)),
    // `settings` selects which of the blocked texts is the message. The promise settles once the
    // dialog is done, and its answer is dropped because there is only one button.
    async showPermissionBlocked(settings) {
      await AppDialog.show({
        title: PERMISSION_BLOCKED_TEXTS.title,
        message: PERMISSION_BLOCKED_TEXTS[settings],
        icon: mdiBellOffOutline,
        color: 0xffd97706,
        primaryLabel: PERMISSION_BLOCKED_TEXTS.close,
        navigator,
      });
    },
  };
}
