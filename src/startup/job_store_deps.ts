import { deviceSideEffects } from '../providers/device_side_effects';
import type { JobStoreDeps } from '../providers/job_notifier';
import { Platform } from '../platform/platform';
import { SecureQuibService } from '../services/engine/secure_quib_service';

/** What the app's job store runs on: the encrypted box of the installed engine, the app's files, the device's side effects. */
export function deviceJobStoreDeps(): JobStoreDeps {
  return {
    openJobsBox: () => SecureQuibService.openJobsBox(),
    startOverJobsBox: () => SecureQuibService.startOver(),
    files: Platform.current.files,
    sideEffects: deviceSideEffects,
  };
}
