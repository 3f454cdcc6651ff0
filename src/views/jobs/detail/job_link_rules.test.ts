/*
 * Checks the pure text and link rules behind a job's detail page: which stored links may open, how
 * a location becomes a map search, and what the shared message says. The cases feed a plain value
 * or a factory-made record to one function and compare the exact result, so a changed label, line
 * order or encoding fails here.
 */
import { describe, expect, it } from 'vitest';
import { StoredDate } from '../../../models/stored_date';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { mapSearchLink, openableJobLink, shareText } from './job_link_rules';

describe('job links', () => {
  it.each([
    ['  https://loker.contoh.id/123 ', 'https://loker.contoh.id/123'],
    ['http://loker.contoh.id', 'http://loker.contoh.id'],
    ['javascript:alert(1)', undefined],
    ['mailto:hr@contoh.id', undefined],
    ['data:text/html,hai', undefined],
    ['loker.contoh.id/123', undefined],
    ['   ', undefined],
  ])('the job link %j opens as %j', (url, opened) => {
    expect(openableJobLink(url)).toBe(opened);
  });

  it('searches the map for a location, a location that is a link included', () => {
    expect(mapSearchLink(' Jl. Sudirman 1, Jakarta ')).toBe('https://www.google.com/maps/search/?api=1&query=Jl.%20Sudirman%201%2C%20Jakarta');
    // encodeURIComponent turns the colon into %3A, so the script text stays a query value on the
    // map's address instead of becoming the link's scheme.
    expect(mapSearchLink('javascript:alert(1)')).toBe('https://www.google.com/maps/search/?api=1&query=javascript%3Aalert(1)');
  });
});

describe('shared text', () => {
  const applied = StoredDate.local(2025, 8, 5, 9, 30);

  it('has only the lines the record fills', () => {
    const text = shareText(makeJobApplication({ companyName: 'Nusa', position: 'Analis', status: 'Dikirim', workType: 'WFH', appliedDate: applied }));
    expect(text.split('\n')).toEqual([
      '*Lowongan Kerja - Pavirent App*', '*Nusa*', 'Posisi: Analis', 'Status: Dikirim (WFH)', 'Dilamar: 5/8/2025', '', 'Dicatat via Pavirent App',
    ]);
  });

  it('keeps an empty salary line and adds location and link', () => {
    // An empty salary differs from a missing one: the rule tests for undefined, so '' still gets
    // its "Gaji: " line.
    const text = shareText(makeJobApplication({ location: 'Bandung', salaryOffered: '', jobUrl: 'https://loker.contoh.id/1', appliedDate: applied }));
    // Heading, company and position take indexes 0 to 2, so the slice from 3 up to 8 holds the
    // five lines from location to link.
    expect(text.split('\n').slice(3, 8)).toEqual(['Lokasi: Bandung', 'Gaji: ', 'Status: Dikirim (Hybrid)', 'Dilamar: 5/8/2025', 'Link: https://loker.contoh.id/1']);
  });
});
