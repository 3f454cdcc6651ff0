/*
 * Checks two pure functions against tables of cases: one picks a single destination, or none, from
 * the launch data, the other picks the toast shown after a reminder command. A row holds the
 * inputs and the expected value, so a new rule is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { launchRoute, reminderActionToast } from './launch_routing_rules';

describe('launchRoute', () => {
  // Two rows trace the share rule: ' Lowongan  ' comes back with its spaces, because trimming
  // decides only whether there is text, and '   ' falls through to the widget keys.
  it.each([
    ['a share with text', { from_share: true, shared_text: ' Lowongan  ' }, { kind: 'sharedJob', sharedText: ' Lowongan  ' }],
    ['a share of spaces falls to the widget keys', { from_share: true, shared_text: '   ', from_home_widget: true, open_calendar: true }, { kind: 'calendar' }],
    ['a share of spaces alone', { from_share: true, shared_text: '   ' }, null],
    ['widget keys without the widget flag', { open_add_job: true, job_id: 'job_1' }, null],
    ['add form wins over calendar', { from_home_widget: true, open_add_job: true, open_calendar: true }, { kind: 'addJob' }],
    ['calendar wins over a record', { from_home_widget: true, open_calendar: true, job_id: 'job_1' }, { kind: 'calendar' }],
    ['a record', { from_home_widget: true, job_id: 'job_1' }, { kind: 'jobDetail', jobId: 'job_1' }],
    ['a widget tap with nothing to open', { from_home_widget: true }, null],
  ])('%s', (_name, data, expected) => {
    expect(launchRoute(data)).toEqual(expected);
  });
});

describe('reminderActionToast', () => {
  it.each([
    ['complete', true, { kind: 'success', message: 'Tindakan ditandai selesai.' }],
    ['snoozeTomorrow', true, { kind: 'success', message: 'Pengingat ditunda sampai besok.' }],
    ['complete', false, { kind: 'error', message: 'Tindakan tidak dapat diperbarui.' }],
    ['snoozeTomorrow', false, { kind: 'error', message: 'Tindakan tidak dapat diperbarui.' }],
  ] as const)('%s carried out %s', (type, done, expected) => {
    expect(reminderActionToast(type, done)).toEqual(expected);
  });
});
