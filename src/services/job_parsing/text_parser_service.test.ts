/*
 * Exercises the extraction from pasted input to finished result, with an in-memory HTTP client in
 * place of the network. Tests register a page for a link, run the extraction and compare the
 * fields they care about. The groups follow the path of the data: accepting a link, reading its
 * path, reading its page, and parsing plain text. The in-memory platform has to be installed
 * before an extraction starts, because the service looks up the current platform when it is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryHttp } from '../../platform/http/memory/memory_http';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { supportedJobBoard } from './job_boards';
import { TextParserService } from './text_parser_service';

let http: MemoryHttp;
// Installed anew before each test, so registered pages and the list of requested links do not
// carry over; the check that nothing was fetched depends on this.
beforeEach(() => {
  http = installMemoryPlatform().http;
});
const extract = (input: string) => TextParserService.extractFromUrlOrText(input);

describe('job board links', () => {
  // Only the scheme, the user info and the host decide. A board name in the query changes nothing,
  // a host that merely begins with a board's domain is refused, and so is one that ends with it
  // without a dot in between.
  it.each([
    ['https://www.linkedin.com/jobs/view/1', 'LinkedIn'],
    ['https://id.linkedin.com/jobs/view/1', 'LinkedIn'],
    ['https://www.jobstreet.co.id/id/job/123', 'JobStreet'],
    ['https://id.jobstreet.com/id/job/123', 'JobStreet'],
    ['https://karir.com/opportunities/9', 'Karir.com'],
    ['https://glints.com/id/opportunities/jobs/x?ref=linkedin.com', 'Glints'],
    ['https://linkedin.com.evil.io/jobs', null],
    ['https://evillinkedin.com/jobs', null],
    ['http://www.linkedin.com/jobs', null],
    ['https://www.linkedin.com@evil.io/jobs', null],
    ['https://evil.io@www.linkedin.com/jobs', null],
    ['https://user:pw@glints.com/jobs', null],
    ['not a link', null],
  ])('%s → %s', (link, label) => {
    expect(supportedJobBoard(link)?.board.label ?? null).toBe(label);
  });

  // A scheme is added only after white space or at the start. In "lihatlinkedin.com" the board
  // name follows a letter, so no link is found and the input is parsed as plain text.
  it('gives a bare board address a scheme only when it starts the input or follows a space', async () => {
    const bare = await extract('lihat linkedin.com/jobs/view/backend-engineer-at-gojek-123');
    expect(bare.jobUrl).toBe('https://linkedin.com/jobs/view/backend-engineer-at-gojek-123');
    expect(bare.sourcePlatform).toBe('LinkedIn');
    const glued = await extract('lihatlinkedin.com/jobs/view/x');
    expect(glued.jobUrl).toBeUndefined();
    expect(glued.sourcePlatform).toBe('Manual');
  });

  it('does not fetch an unsupported or plain-http link, but keeps it as the link', async () => {
    // The first link fails on its scheme, the second on its host. Both skip the page step, yet the
    // link is still stored and the labelled position is read from the text.
    for (const link of ['http://www.linkedin.com/jobs/view/1', 'https://linkedin.com.evil.io/jobs/view/1']) {
      const data = await extract(`Dibutuhkan: Staff Admin\n${link}`);
      expect(data.jobUrl).toBe(link);
      expect(data.sourcePlatform).toBe('Manual');
      expect(data.position).toBe('Staff Admin');
    }
    expect(http.requested).toEqual([]);
  });
});

describe('candidates from the link path', () => {
  // The path alone supplies the candidates. " at " or " di " splits role from company, and
  // "careers" is dropped. "data%2520analyst" decodes to "data%20analyst" and then to "data
  // analyst". Numeric segments are skipped, and the malformed escape in the last row ends the
  // walk, so the readable segment after it is not used.
  it.each([
    ['https://www.linkedin.com/jobs/view/frontend-developer-at-tokopedia-careers', 'Frontend Developer', 'tokopedia'],
    ['https://www.glints.com/id/opportunities/jobs/staf-gudang-di-pt-sinar-jaya/abc', 'Staf Gudang', 'pt sinar jaya'],
    ['https://www.kalibrr.com/c/x/jobs/221/data%2520analyst', 'Data Analyst', ''],
    ['https://www.jobstreet.co.id/id/job/123', '', ''],
    ['https://www.kalibrr.com/jobs/%E0%A4%A/pemrograman-web', '', ''],
  ])('%s', async (link, position, company) => {
    // The link is also the whole text here. A first line containing "http" is refused as a
    // position, so empty path candidates stay empty.
    const data = await extract(link);
    expect([data.position, data.company]).toEqual([position, company]);
  });
});

describe('page fetch', () => {
  // Its segments are too short or purely numeric, so the path yields no candidates; a role or
  // company in these tests comes from the page or the text.
  const link = 'https://www.jobstreet.co.id/id/job/80112233';

  it('reads og:title over the page title, decodes entities, and appends the description', async () => {
    // The two titles disagree on purpose of the check: the social title must replace both values
    // taken from the page title. It is split at the dashes after decoding, and its third part,
    // "Jakarta", is ignored.
    const page =
      '<html><head><title>Lowongan Admin | Kantor Lain</title>' +
      '<meta property="og:title" content="Backend Engineer – PT A &amp; B – Jakarta">' +
      '<meta property="og:description" content="Gaji Rp 10 jt - 15 jt &#47; bulan, WFH"></head></html>';
    http.route(link, { body: page });
    const data = await extract(link);
    // `&#47;` has to become "/" before parsing, or the salary would end at "15 jt". The confidence
    // is 0.5 for the company plus 0.5 for the position.
    expect(data).toMatchObject({
      position: 'Backend Engineer',
      company: 'PT A & B',
      sourcePlatform: 'JobStreet',
      jobUrl: link,
      salary: 'Rp 10 jt - 15 jt / bulan',
      workType: 'WFH',
      confidence: 1,
    });
    // The stored description is the input, a blank line and the page's description, the same text
    // the salary and work mode were read from.
    expect(data.description).toBe(`${link}\n\nGaji Rp 10 jt - 15 jt / bulan, WFH`);
  });

  // The expected salary ends at the second amount, because the pattern accepts blanks or a slash
  // before "bulan" but not the word "per".
  const about = 'Penempatan Bandung, hybrid. Gaji Rp 9.000.000 - Rp 13.000.000 per bulan.';
  it.each([
    ['the page description beside a social title', `<meta property="og:title" content="Frontend Developer - PT Sinar"><meta name="description" content="${about}">`],
    ['content written before property', `<meta content="Frontend Developer - PT Sinar" property="og:title"><meta content="${about}" property="og:description">`],
    ['a blank social description', `<meta property="og:title" content="Frontend Developer - PT Sinar"><meta property="og:description" content=" "><meta name="description" content="${about}">`],
  ])('reads role and company with place, pay and work mode from %s', async (_name, page) => {
    http.route(link, { body: page });
    expect(await extract(link)).toMatchObject({
      position: 'Frontend Developer', company: 'PT Sinar', location: 'Bandung', salary: 'Rp 9.000.000 - Rp 13.000.000', workType: 'Hybrid',
    });
  });

  // The path already gives both values, so the page title changes neither. The company stays in
  // lower case, since only titles are capitalised.
  it('fills only empty candidates from the page title', async () => {
    const pathLink = 'https://www.linkedin.com/jobs/view/qa-engineer-at-bukalapak';
    http.route(pathLink, { body: '<title>Other Role - Other Co</title>' });
    expect(await extract(pathLink)).toMatchObject({ position: 'Qa Engineer', company: 'bukalapak' });
  });

  it.each([
    ['no charset anywhere (UTF-8)', null, '', 'Desainer Grafis – Kafe Ésperanza'],
    ['a meta charset', null, '<meta charset="windows-1252">', 'Desainer Grafis | Kafe Ésperanza'],
    ['the Content-Type header', 'text/html; charset=ISO-8859-1', '', 'Desainer Grafis | Kafe Ésperanza'],
  ])('decodes the page by %s', async (_name, contentType, meta, title) => {
    const html = `<head>${meta}<title>${title}</title></head>`;
    // The en dash does not fit in one byte, so its row is encoded as UTF-8 and the others use "|".
    // There "É" becomes the single byte 0xC9, which both declared charsets map back to "É" but
    // UTF-8 decoding would turn into a replacement character.
    const bytes = title.includes('–') ? new TextEncoder().encode(html) : Uint8Array.from(html, (c) => c.charCodeAt(0));
    http.route(link, { body: bytes, contentType });
    expect(await extract(link)).toMatchObject({ position: 'Desainer Grafis', company: 'Kafe Ésperanza' });
  });

  // Every page here carries a usable title, so "Kasir" or "Toko" in the result would show that the
  // page had been read. The oversized body is 2 MiB of blanks plus the title, which puts it just
  // over the limit.
  it.each([
    ['a status other than 200', { status: 404, body: '<title>Kasir - Toko</title>' }],
    ['a redirect off the board', { finalUrl: 'https://evil.example/x', body: '<title>Kasir - Toko</title>' }],
    ['a redirect to plain http', { finalUrl: 'http://www.jobstreet.co.id/x', body: '<title>Kasir - Toko</title>' }],
    ['a body over 2 MiB', { body: `<title>Kasir - Toko</title>${' '.repeat(2 * 1024 * 1024)}` }],
    ['a network failure', { fail: true }],
  ])('ignores the page on %s', async (_name, route) => {
    http.route(link, route);
    // The label in the text supplies the position, while the platform still comes from the link
    // itself.
    const data = await extract(`${link}\nPosisi: Barista`);
    expect(data).toMatchObject({ position: 'Barista', company: '', sourcePlatform: 'JobStreet' });
  });

  describe('with a slow page', () => {
    // Restores the real clock even when the test fails, so that later tests do not wait on fake
    // timers.
    afterEach(() => vi.useRealTimers());

    it('gives up at 2.5 s and works from the text', async () => {
      // The fake clock must be in place before the extraction starts, or the time limit would be
      // set on the real one.
      vi.useFakeTimers();
      http.route(link, { delayMs: 3_000, body: '<title>Kasir - Toko Lambat</title>' });
      // Not awaited yet: the time limit fires only once the fake clock is advanced, so awaiting
      // here would hang.
      const pending = extract(`${link} Perusahaan: PT Cepat`);
      // Stops 500 ms before the page would arrive, so the limit has to settle the race. The async
      // form also lets pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(2_500);
      const data = await pending;
      expect(data).toMatchObject({ company: 'PT Cepat', position: '', sourcePlatform: 'JobStreet' });
    });
  });
});

describe('job text', () => {
  it('gives the empty result for blank input', async () => {
    const data = await extract(' \n\t ');
    expect(data).toMatchObject({ company: '', position: '', sourcePlatform: 'Manual', confidence: 0, detectedFields: {} });
    expect(data.hasUsableCompany).toBe(false);
  });

  // The contact rows show that the first phone number is returned without separators and that an
  // e-mail address wins over a number. In the salary rows, "Bulan" or "- 3" on the next line must
  // not extend the amount, nor may the "K" of "Kirim" be read as a unit.
  it.each([
    ['Lowongan Flutter Developer. Hybrid, Jakarta', 'workType', 'Hybrid'],
    ['Bisa remote dari mana saja', 'workType', 'WFH'],
    ['Full remote, kadang WFO ke kantor', 'workType', 'Hybrid'],
    ['Kerja di kantor setiap hari', 'workType', 'WFO'],
    ['Hubungi 0812-3456-7890 atau 0813 1111 2222', 'contact', '081234567890'],
    ['WA +62 812 3456 7890 atau email hr@maju.co.id', 'contact', 'hr@maju.co.id'],
    ['Penempatan Jakarta Selatan dan Jakarta', 'location', 'Jakarta Selatan'],
    ['Based in South Jakarta', 'location', 'Jakarta Selatan'],
    ['Silakan kembali ke halaman utama', 'location', undefined],
    ['Admin console web (Remote Indonesia)', 'location', 'Remote'],
    ['Kantor di Solo, Jawa Tengah', 'location', 'Solo'],
    ['Paham java dan javascript', 'skills', ['JavaScript']],
    ['Menguasai Java, SQL, git-flow, Excel', 'skills', ['Excel', 'Java', 'SQL', 'Git']],
    ['React Native, TypeScript dan UI/UX', 'skills', ['React Native', 'TypeScript', 'React', 'UI/UX']],
    ['Pengalaman C++ dan reactjs', 'skills', []],
    ['Gaji: Rp 7.000.000 - Rp 9.000.000\nKirim CV ke hr@maju.co.id', 'salary', 'Rp 7.000.000 - Rp 9.000.000'],
    ['Gaji IDR 8 juta\nBulan pertama masa percobaan', 'salary', 'IDR 8 juta'],
    ['Gaji Rp 6.000.000\n- 3 tahun pengalaman', 'salary', 'Rp 6.000.000'],
    ['Gaji Rp 9.000.000 Kirim CV segera', 'salary', 'Rp 9.000.000'],
  ])('%s → %s', async (text, field, expected) => {
    // The cast only satisfies the type checker; at run time the field named in the row is read.
    expect((await extract(text))[field as 'workType']).toEqual(expected);
  });

  // The label does yield "Perusahaan", which is then cleared as a placeholder, leaving 0.5 for the
  // position alone.
  it('treats a placeholder company label as nothing found', async () => {
    const data = await extract('Perusahaan: Perusahaan\nPosisi: Kasir');
    expect(data).toMatchObject({ company: '', position: 'Kasir', confidence: 0.5 });
  });

  // None of these inputs has a label or a listed role word, so all reach the first-line fallback.
  // The phone row matches its contact only after the dashes are removed from the line.
  it.each([
    ['a lone e-mail address', 'rekrutmen@majujaya.co.id', { company: '', position: '', contact: 'rekrutmen@majujaya.co.id' }],
    ['a lone phone number', '0812-3456-7890', { company: '', position: '', contact: '081234567890' }],
    ['a lone company name', 'PT Maju Jaya Abadi', { company: 'PT Maju Jaya Abadi', position: '' }],
    ['the role, which it then is', 'Penjaga Toko Roti\nPT Maju Jaya', { company: 'PT Maju Jaya', position: 'Penjaga Toko Roti' }],
  ])('takes a short first line as the position unless it names only the company or a contact: %s', async (_name, text, expected) => {
    expect(await extract(text)).toMatchObject(expected);
  });

  it('does not take a word ending in "pt" for a company', async () => {
    expect((await extract('Dicari JavaScript developer untuk startup')).company).toBe('');
  });

  // The English post shows that the first amount needs no unit of its own and that skills come
  // back in list order. In the broadcast, "Dibutuhkan" has no colon, so the role pattern takes the
  // words up to "barista". In the last post the parenthesis ends the company name, and the first
  // line exceeds 55 characters, so it does not become the position.
  it.each([
    [
      'an Indonesian post with labels',
      'LOWONGAN KERJA\nPerusahaan: PT Sumber Rejeki Abadi\nPosisi: Staff Admin Gudang\nLokasi: Bekasi\n' +
        'Gaji: Rp 4.500.000 - Rp 5.200.000 / bulan\nKirim CV ke rekrutmen@sumberrejeki.co.id',
      {
        company: 'PT Sumber Rejeki Abadi', position: 'Staff Admin Gudang', location: 'Bekasi', workType: '',
        salary: 'Rp 4.500.000 - Rp 5.200.000 / bulan', contact: 'rekrutmen@sumberrejeki.co.id', confidence: 1,
      },
    ],
    [
      'an English post',
      'We are hiring!\nSenior Backend Engineer at Xendit\nLocation: Jakarta (hybrid)\n' +
        'Requirements: Golang, PostgreSQL, Kotlin is a plus.\nSalary IDR 25 - 35 jt',
      {
        company: 'Xendit', position: 'Senior Backend Engineer', location: 'Jakarta', workType: 'Hybrid',
        skills: ['Golang', 'Kotlin', 'PostgreSQL'], confidence: 1,
      },
    ],
    [
      'a short WhatsApp broadcast',
      'Dibutuhkan segera barista untuk kafe di Yogyakarta. Gaji 3 jt - 4 jt. WA 0857-1234-5678',
      { position: 'Dibutuhkan Segera Barista', location: 'Yogyakarta', salary: '3 jt - 4 jt', contact: '085712345678' },
    ],
    [
      'a state company post',
      'PT Kereta Api Indonesia (Persero) membuka rekrutmen Management Trainee.\nPenempatan Surabaya, WFO.',
      { company: 'PT Kereta Api Indonesia', location: 'Surabaya', workType: 'WFO', position: '' },
    ],
  ])('reads %s', async (_name, text, expected) => {
    // Fields a row does not list are not compared, so an unlisted field may hold any value.
    expect(await extract(text)).toMatchObject(expected);
  });
});
