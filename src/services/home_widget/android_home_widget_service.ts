import type { JobApplication } from '../../models/job_application';
import { debugLog } from '../../lib/debug_log';
import type { HostChannelPlatform } from '../../platform/host_channel/host_channel_platform';
import { Platform } from '../../platform/platform';
import type { AndroidWidgetProjection } from './android_widget_projection';
import { Broadcast, type EventStream } from '../../lib/event_stream';
import { sanitizeLaunchData, type LaunchData } from '../launch/launch_data';
import { buildProjection } from './widget_projection_builder';

interface LaunchState {
  attached: boolean;
  readonly launches: Broadcast<LaunchData>;
}

const states = new WeakMap<HostChannelPlatform, LaunchState>();

function host(): HostChannelPlatform {
  return Platform.current.hostChannel;
}

/** Attaches the handler of "launchDataChanged" once per host. */
function attach(): LaunchState {
  const key = host();
  let s = states.get(key);
  if (!s) {
    s = { attached: false, launches: new Broadcast() };
    states.set(key, s);
  }
  if (!s.attached) {
    s.attached = true;
    const launches = s.launches;
    key.onLaunchDataChanged((raw) => {
      const data = sanitizeLaunchData(raw);
      if (data) launches.add(data);
    });
  }
  return s;
}

/** The host's own message when it reported one (a plugin error carries a code), else the error. */
function hostMessage(error: unknown): unknown {
  return error instanceof Error && 'code' in error ? error.message : error;
}

/** The home-screen widget's data and the launch data, over the native host channel. */
export const AndroidHomeWidgetService = {
  /** Sends the picture for the current local time; never throws. */
  async syncJobs(jobs: readonly JobApplication[]): Promise<void> {
    try {
      await host().syncWidgetData(buildProjection(jobs, Platform.current.clock.now()).toMap());
    } catch (error) {
      debugLog('Sinkronisasi widget Android gagal: ', hostMessage(error));
    }
  },

  buildProjection(jobs: readonly JobApplication[], now: Date): AndroidWidgetProjection {
    return buildProjection(jobs, now);
  },

  /** Launch data pushed while the app runs, checked; an event reaches only the listeners present then. */
  get launchEvents(): EventStream<LaunchData> {
    return attach().launches;
  },

  /** The checked launch data the app was started with, or null; never throws. */
  async getInitialLaunchData(): Promise<LaunchData | null> {
    attach();
    try {
      return sanitizeLaunchData(await host().getInitialLaunchData());
    } catch (error) {
      debugLog('Gagal membaca data peluncuran widget: ', error);
      return null;
    }
  },
};
