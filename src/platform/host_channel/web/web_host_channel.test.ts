/*
 * Tests the browser host from both ends: launch data read from the start URL, and the calendar
 * file offered on opening. The address bar, the download and, where stamps matter, the clock are
 * passed in as fakes, so the tests see what the host would have done without a real page.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../clock/memory/fake_clock';
import { describeHostChannelContract } from '../host_channel_contract';
import { buildIcsCalendar } from './ics_calendar';
import { launchDataFromUrl } from './url_launch_data';
import { ICS_FILE_NAME, WebHostChannel } from './web_host_channel';

const origin = 'https://app.pavirent.test/';
const quiet = { replaceUrl: () => {}, offerFile: () => {} };

describeHostChannelContract('WebHostChannel', (sharedText) => {
  const url = new URL(origin);
  // `set` percent-encodes the text, so the spaces in it survive the trip through the query.
  if (sharedText !== null) url.searchParams.set('shared_text', sharedText);
  return new WebHostChannel({ launchUrl: url, ...quiet });
});

describe('launch data from the start URL', () => {
  // Blank shares trim away to nothing and give null; `open_add_job=no` is neither "1" nor "true",
  // so that flag is left out rather than set to false.
  it.each([
    ['no launch keys', '?utm=x', null],
    ['a share of text and link', '?shared_title=Loker&shared_text=Mobile%20Dev&shared_url=https://k.id/1', { from_share: true, shared_text: 'Loker\nMobile Dev\nhttps://k.id/1' }],
    ['a share whose text holds the link', '?shared_text=Lihat%20https://k.id/1&shared_url=https://k.id/1', { from_share: true, shared_text: 'Lihat https://k.id/1' }],
    ['a share of blanks only', '?shared_text=%20%20', null],
    ['widget keys', '?open_calendar=1&open_add_job=no&job_id=job_7', { from_home_widget: true, open_calendar: true, job_id: 'job_7' }],
  ])('%s', (_name, query, expected) => {
    expect(launchDataFromUrl(new URL(query, origin))).toEqual(expected);
  });

  it('takes the launch keys out of the address bar and keeps the rest', () => {
    const replaced: string[] = [];
    // Constructing the host is enough: it reads the URL and replaces it at once, leaving `tab=2`
    // because that is not a launch key.
    new WebHostChannel({ launchUrl: new URL('/?shared_text=Halo&tab=2', origin), replaceUrl: (u) => replaced.push(u.href), offerFile: () => {} });
    expect(replaced).toEqual([`${origin}?tab=2`]);
  });
});

describe('calendar file', () => {
  it('offers the kept events as an iCalendar file in UTC with escaped, folded text', async () => {
    const offered: Array<[string, string, string]> = [];
    const host = new WebHostChannel({
      launchUrl: null, clock: new FakeClock(new Date('2026-03-02T09:00:00+07:00')),
      offerFile: (...args) => offered.push(args),
    });
    const title = 'Interview HR · Orvex, Tbk; tahap 2';
    // Syncing only stores the events; the file is built and offered by the opening below, so the
    // order matters.
    await host.syncDeviceCalendar([
      { key: 'job_1|x|interview', title, description: `Mobile Dev — dicatat via Pavirent\n${'é'.repeat(60)}`, startMillis: Date.UTC(2026, 2, 3, 7, 30), endMillis: Date.UTC(2026, 2, 3, 8, 30) },
    ]);
    await host.openDeviceCalendar();
    const [name, type, text] = offered[0]!;
    expect([name, type]).toEqual([ICS_FILE_NAME, 'text/calendar']);
    const lines = text.split('\r\n');
    // 09:00 at +07:00 is 02:00 UTC, hence the DTSTAMP; months in `Date.UTC` count from 0, so month
    // 2 is March.
    expect(lines).toEqual(expect.arrayContaining([
      'UID:job_1|x|interview@pavirent', 'DTSTAMP:20260302T020000Z', 'DTSTART:20260303T073000Z', 'DTEND:20260303T083000Z',
      'SUMMARY:Interview HR · Orvex\\, Tbk\\; tahap 2',
    ]));
    // Counted in octets, not characters: each é takes two, so the sixty of them alone need 120 and
    // force a fold.
    expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    // Unfolding gives the escaped description back whole.
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain(`DESCRIPTION:Mobile Dev — dicatat via Pavirent\\n${'é'.repeat(60)}\r\n`);
  });

  it('rejects the opening when the browser refuses the download', async () => {
    const host = new WebHostChannel({
      launchUrl: null,
      // Thrown synchronously, yet the caller sees a rejection because `openDeviceCalendar` is
      // async.
      offerFile: () => { throw new DOMException('Unduhan diblokir', 'SecurityError'); },
    });
    await host.syncDeviceCalendar([]);
    await expect(host.openDeviceCalendar()).rejects.toThrow('Unduhan diblokir');
  });

  it('writes an empty calendar when there are no events', () => {
    expect(buildIcsCalendar([], new Date(0))).not.toContain('BEGIN:VEVENT');
  });
});
