/*
 * Guards the data derived from the job records (calendar index, urgent item, priority deck,
 * search) against going stale. Each change runs on a seeded store, and what the app's own paths
 * give is compared with a rebuild from new record objects, which cannot profit from earlier work.
 * A second group holds back idle callbacks to check that the calendar index is prepared ahead of
 * its use and that a replaced list's pass is given up. The last test checks that filters leave the
 * list of records itself untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { indexEventsByDay, indexJobEvents, type EventsByDay } from '../models/calendar_day_index';
import { CalendarEventAdapter } from '../models/calendar_event_adapter';
import { JobApplication } from '../models/job_application';
import { RecruitmentEvent } from '../models/recruitment_event';
import { StoredDate } from '../models/stored_date';
import type { JobNotifier } from '../providers/job_notifier';
import { JobSearchService } from '../providers/job_search_service';
import { byAppliedDateDescending, priorityScore, type JobState } from '../providers/job_state';
import { makeJobApplication } from '../test_support/job_application_factory';
import { MemoryDevice } from '../test_support/memory_job_store';
import { buildActionItems, mostUrgentActionItem } from './dashboard/action_item_rules';

const now = StoredDate.now();
/**
 * The day may fall outside the month, and StoredDate.local has to roll it over: on the 5th,
 * inDays(-12) passes day -7.
 */
const inDays = (days: number, hour = 9) => {
  const { year, month, day } = now.components();
  return StoredDate.local(year, month, day + days, hour);
};

/**
 * The records take their dates from different fields (interview, next action, history event,
 * deadline, test), and one has no date but the applied one, so a change to any of them touches
 * another way of deriving events.
 */
const seed = (): JobApplication[] => [
  makeJobApplication({ id: 'a', companyName: 'Orvex Solutions', status: 'Interview HR', appliedDate: inDays(-20), interviewDate: inDays(1, 10) }),
  makeJobApplication({
    id: 'b', companyName: 'Vodi Zoza', status: 'Dikirim', appliedDate: inDays(-12), nextActionAt: inDays(-1), nextActionType: 'Kirim portofolio',
    recruitmentEvents: [new RecruitmentEvent({ id: 'e1', type: 'status', title: 'Psikotes daring', occurredAt: inDays(-12), scheduledAt: inDays(3) })],
  }),
  makeJobApplication({ id: 'c', companyName: 'Roraz Urav', status: 'Offering', appliedDate: inDays(-30), isFavorite: true, jobDescription: 'Kerja remote penuh' }),
  makeJobApplication({ id: 'd', companyName: 'Veve Redo', status: 'Draft', appliedDate: inDays(-2), applicationDeadline: inDays(5) }),
  makeJobApplication({ id: 'e', companyName: 'Karsa Digital', status: 'Tes / Psikotes', appliedDate: inDays(-40), testDate: inDays(0, 14), workType: 'WFH' }),
];

/** The records as new objects, so nothing kept for the originals is found for them. */
const fresh = (jobs: readonly JobApplication[]) => jobs.map((job) => JobApplication.fromMap(job.toMap()));

/**
 * Sorting by day makes the order in which days entered the map irrelevant. The order of events
 * within a day is left alone, so it is part of the comparison.
 */
const dayList = (index: EventsByDay) =>
  [...index.entries()].sort(([a], [b]) => a - b).map(([day, events]) => [day, events.map((e) => [e.key, e.title, e.type, e.date.toIso()])]);

/**
 * Both sides run the same list; "remote" also switches on the WFH filter, so that path is compared
 * as well.
 */
const QUERIES = ['orvex', 'psikotes', 'remote', 'baru', ''];

/** What the calendar, the dashboard and the search show for a state. */
function derived(state: JobState) {
  const date = new Date();
  // Finds the one item directly, while the rebuild takes the first of the full list from
  // buildActionItems; the two must agree on the winner.
  const urgent = mostUrgentActionItem(state.jobs, date);
  return {
    calendarIndex: dayList(indexJobEvents(state.jobs)),
    calendarEvents: CalendarEventAdapter.fromJobs(state.jobs).map((e) => e.key),
    urgent: urgent && [urgent.kind, urgent.group, urgent.title, urgent.subtitle, urgent.job.id],
    deck: state.priorityJobs.map((job) => job.id),
    search: QUERIES.map((query) => JobSearchService.filterJobs(state.jobs, { query, onlyFavorites: false, onlyWfh: query === 'remote', status: 'Semua', workType: 'Semua' }).map((job) => job.id)),
  };
}

/** Every calendar event of the records derived afresh, sorted by date. */
const allEvents = (jobs: readonly JobApplication[]) =>
  jobs.flatMap((job) => CalendarEventAdapter.deriveEvents(job)).sort((a, b) => a.date.compareTo(b.date));

/** The same, derived from scratch from new objects, the full sorts included. */
function rebuilt(state: JobState) {
  // The copies must be made before anything is derived: with the store's own objects, kept results
  // could slip into the rebuild and a stale value would equal itself.
  const jobs = fresh(state.jobs);
  const date = new Date();
  const urgent = buildActionItems(jobs, date)[0];
  return {
    calendarIndex: dayList(indexEventsByDay(allEvents(jobs))),
    calendarEvents: allEvents(jobs).map((e) => e.key),
    urgent: urgent && [urgent.kind, urgent.group, urgent.title, urgent.subtitle, urgent.job.id],
    deck: [...jobs].sort((x, y) => priorityScore(y) - priorityScore(x) || byAppliedDateDescending(x, y)).slice(0, 4).map((job) => job.id),
    search: QUERIES.map((query) => JobSearchService.filterJobs(jobs, { query, onlyFavorites: false, onlyWfh: query === 'remote', status: 'Semua', workType: 'Semua' }).map((job) => job.id)),
  };
}

describe('derived data after a change of the records equals a rebuild from scratch', () => {
  // Both parameterised tests below run this table, each time on a newly seeded store. "restore"
  // deletes first and puts back the record that deleteJob resolves to, and "import" brings one id
  // the store already holds (a) and one it does not (x).
  const changes: [string, (store: JobNotifier) => Promise<unknown>][] = [
    ['add', (store) => store.addJob(makeJobApplication({ id: 'new', companyName: 'Baru Jaya', status: 'Interview User', appliedDate: inDays(-1), interviewDate: inDays(0, 23) }))],
    ['edit the dates', (store) => store.updateJob(makeJobApplication({ id: 'a', companyName: 'Orvex Solutions', status: 'Interview User', appliedDate: inDays(-20), interviewDate: inDays(-3) }))],
    ['edit the status', (store) => store.updateStatus('d', 'Offering')],
    ['add a history entry', (store) => store.addRecruitmentEvent('c', new RecruitmentEvent({ id: 'e9', type: 'deadline', title: 'Tenggat tanda tangan', occurredAt: inDays(0), scheduledAt: inDays(2) }))],
    ['delete', (store) => store.deleteJob('e')],
    ['restore', async (store) => store.restoreJobs([(await store.deleteJob('b'))!])],
    ['import', (store) => store.importJobs([
      makeJobApplication({ id: 'a', companyName: 'Impor Satu', appliedDate: inDays(-4), testDate: inDays(4), jobDescription: 'remote' }),
      makeJobApplication({ id: 'x', companyName: 'Impor Dua', status: 'Offering', appliedDate: inDays(-5), nextActionAt: inDays(6), nextActionType: 'Telepon HR' }),
    ])],
  ];

  it.each(changes)('%s', async (_name, change) => {
    const device = new MemoryDevice();
    await device.seedBox(seed());
    const store = await device.started();
    // Everything derived once before the change, so what is kept for the records is in use.
    expect(derived(store.state)).toEqual(rebuilt(store.state));
    // The comparison after this is with a rebuild of the same new state, so it proves that the
    // derived data agrees with the records, not that the change itself stored the right values.
    await change(store);
    expect(derived(store.state)).toEqual(rebuilt(store.state));
  });

  describe('built in idle time', () => {
    afterEach(() => vi.unstubAllGlobals());

    /** Idle callbacks held until `idle()` runs them, each with time to spare. */
    function heldIdleCallbacks(): () => void {
      const queue: IdleRequestCallback[] = [];
      // push returns the new queue length, which stands in for the numeric handle that
      // requestIdleCallback gives back.
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => queue.push(callback));
      return () => {
        // The length is read again on every turn, so a callback queued by a running one is run
        // too, and work that reschedules itself is finished when this returns.
        while (queue.length > 0) queue.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      };
    }

    it.each(changes)('%s: the calendar then derives nothing, and shows what a rebuild shows', async (_name, change) => {
      // The stub has to be in place before the store starts, or the work scheduled on loading
      // would escape the queue.
      const idle = heldIdleCallbacks();
      const device = new MemoryDevice();
      await device.seedBox(seed());
      const store = await device.started();
      idle();
      await change(store);
      // Runs the work the change scheduled. Without it the index would have to be derived on
      // demand below, and the spy would see calls.
      idle();
      // Set after the idle work, so it counts just the calls that indexJobEvents makes. A spy
      // still calls the real method, so the index would be right either way and the call count is
      // the proof.
      const derive = vi.spyOn(CalendarEventAdapter, 'deriveEvents');
      const index = indexJobEvents(store.state.jobs);
      expect(derive).not.toHaveBeenCalled();
      // Removed before the rebuild, which calls deriveEvents itself, and so that it does not stay
      // on the class for later tests.
      derive.mockRestore();
      expect(dayList(index)).toEqual(rebuilt(store.state).calendarIndex);
    });

    it('a pass over records that were replaced meanwhile stops, and the newest list is indexed', async () => {
      const idle = heldIdleCallbacks();
      const device = new MemoryDevice();
      await device.seedBox(seed());
      const store = await device.started();
      const loadedJobs = store.state.jobs;
      // No idle run comes between loading and this edit, so the pass for the loaded list is still
      // waiting when its list is replaced.
      await store.updateStatus('d', 'Offering');
      idle();
      const derive = vi.spyOn(CalendarEventAdapter, 'deriveEvents');
      const index = indexJobEvents(store.state.jobs);
      expect(derive).not.toHaveBeenCalled();
      // The loaded list's pass stopped when the edit published: its index was never built, and of
      // its records only the one the edit replaced has no events kept.
      indexJobEvents(loadedJobs);
      // Of the five loaded records, a, b, c and e are also in the newest list and had their events
      // derived there; the old d is the one left, hence a single call.
      expect(derive).toHaveBeenCalledTimes(1);
      derive.mockRestore();
      expect(dayList(index)).toEqual(rebuilt(store.state).calendarIndex);
    });
  });

  it('a filter change keeps the list of records, so what derives from the records alone is not derived again', async () => {
    const device = new MemoryDevice();
    await device.seedBox(seed());
    const store = await device.started();
    const before = store.state;
    store.setSearchQuery('orvex');
    store.toggleOnlyWfhFilter();
    // Identity matters here, not equal content: a new array with the same records would count as a
    // changed list.
    expect(store.state.jobs).toBe(before.jobs);
    // Shows that the filters did take effect: the deck is empty while the list of records stayed
    // the same object.
    expect(store.state.priorityJobs.map((job) => job.id)).toEqual([]);
    store.resetFilters();
    expect(store.state.jobs).toBe(before.jobs);
    // Compared by content, since the deck may be built again once the filters are cleared.
    expect(store.state.priorityJobs).toEqual(before.priorityJobs);
  });
});
