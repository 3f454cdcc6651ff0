import type { JobApplication } from '../models/job_application';
import type { NotificationActionEvent } from '../models/notification_action_event';
import { ReminderCommand } from '../models/reminder_command';
import type { JobState } from '../providers/job_state';
import type { LaunchData } from '../services/launch/launch_data';
import { ReminderCommandService, type ReminderCommandTarget } from '../services/reminders/reminder_command_service';
import { launchRoute, reminderActionToast, RECORD_NOT_FOUND, STORE_UNAVAILABLE, type RoutingToast } from './launch_routing_rules';

/** What the shell offers the routing of launches and reminder buttons. */
export interface LaunchRoutingShell {
  isMounted(): boolean;
  openAddJob(): Promise<void>;
  openSharedJob(sharedText: string): Promise<void>;
  /** Shows a tab without the tap's haptic, animation or tour. */
  showTab(index: number): void;
  /** The tab tap, with its haptic, animation and first-visit tour. */
  tapTab(index: number): void;
  openJobDetail(job: JobApplication): void;
  showToast(toast: RoutingToast): void;
}

/** The part of the job store the routing reads and runs reminder commands on. */
export interface LaunchRoutingStore extends ReminderCommandTarget {
  readonly state: Pick<JobState, 'jobs' | 'loadError'>;
  whenLoaded(): Promise<void>;
}

/**
 * Routes launch data and reminder buttons. Both may come before the store has read its records (a
 * tap that started the app), so a record is looked up only once the first load has settled.
 */
export class LaunchRouter {
  constructor(
    private readonly shell: () => LaunchRoutingShell,
    private readonly store: () => LaunchRoutingStore,
  ) {}

  async handleLaunchData(data: LaunchData): Promise<void> {
    if (!this.shell().isMounted()) return;
    const route = launchRoute(data);
    switch (route?.kind) {
      case 'sharedJob':
        await this.shell().openSharedJob(route.sharedText);
        return;
      case 'addJob':
        void this.shell().openAddJob();
        return;
      case 'calendar':
        this.shell().showTab(3);
        return;
      case 'jobDetail': {
        const job = await this.loadedJob(route.jobId);
        if (job) this.shell().openJobDetail(job);
        return;
      }
      case undefined:
        return;
    }
  }

  async handleNotificationAction(event: NotificationActionEvent): Promise<void> {
    const command = ReminderCommand.fromActionEvent(event);
    if (!command) return;
    const job = await this.loadedJob(command.jobId, () => this.shell().tapTab(0));
    if (!job) return;
    const carriedOut = await ReminderCommandService.execute(this.store(), command);
    if (this.shell().isMounted()) this.shell().showToast(reminderActionToast(command.type, carriedOut));
  }

  /**
   * Actions that waited for the shell, one after another, so two commands on one record do not
   * race each other; repeats of the same button on the same reminder run once.
   */
  async handleDrainedActions(events: readonly NotificationActionEvent[]): Promise<void> {
    const distinct = events.filter((event, i) => events.findIndex((other) => other.sameActionAs(event)) === i);
    for (const event of distinct) await this.handleNotificationAction(event);
  }

  /**
   * The record with `jobId` once the store has loaded, or undefined after telling the user why not
   * (`beforeNotFound` runs first when the record is gone). Nothing is shown once the shell has gone.
   */
  private async loadedJob(jobId: string, beforeNotFound?: () => void): Promise<JobApplication | undefined> {
    await this.store().whenLoaded();
    const shell = this.shell();
    if (!shell.isMounted()) return undefined;
    const state = this.store().state;
    if (state.loadError !== null) {
      shell.showToast({ kind: 'error', message: STORE_UNAVAILABLE });
      return undefined;
    }
    const job = state.jobs.find((candidate) => candidate.id === jobId);
    if (!job) {
      beforeNotFound?.();
      shell.showToast({ kind: 'error', message: RECORD_NOT_FOUND });
    }
    return job;
  }
}
