/*
 * Runs the shared contract on the in-memory platform, with a new fake clock for each fixture.
 */
import { FakeClock } from '../../clock/memory/fake_clock';
import { describeLocalNotificationsContract } from '../local_notifications_contract';
import { MemoryLocalNotifications } from './memory_local_notifications';

describeLocalNotificationsContract('MemoryLocalNotifications', async () => {
  const clock = new FakeClock();
  const platform = new MemoryLocalNotifications(clock);
  return {
    platform,
    now: () => clock.now().getTime(),
    // Moving the clock shows nothing by itself; fireDue must follow it to present what is due.
    advance: async (ms) => {
      clock.advance(ms);
      platform.fireDue();
    },
    shown: () => platform.shown(),
    tap: async (id, actionId) => platform.tap(id, actionId),
  };
});
