/*
 * Pins the exact address produced for each board, from the raw field text through trimming, the
 * default term and percent-encoding. The keywords are chosen to disturb a URL: separators,
 * accents, lone dots and an address-like string.
 */
import { describe, expect, it } from 'vitest';
import { boardSearchUrl, JOB_BOARDS, searchKeyword } from './job_board_rules';

/**
 * The `!` hides a misspelt name from the compiler; the lookup would give undefined and the test
 * would fail on it.
 */
const board = (name: string) => JOB_BOARDS.find((b) => b.name === name)!;

describe('board search addresses', () => {
  it.each([
    ['LinkedIn', '', 'https://www.linkedin.com/jobs/search/?keywords=Lowongan%20Kerja&location=Indonesia'],
    ['JobStreet', '  ui designer ', 'https://id.jobstreet.com/id/job-search/ui%20designer'],
    ['Kalibrr', 'UI/UX', 'https://www.kalibrr.com/job-board/te/UI%2FUX/1'],
    ['KitaLulus', 'R&D', 'https://www.kitalulus.com/id/lowongan?q=R%26D'],
    ['Glints', 'data?#', 'https://glints.com/id/opportunities/jobs/explore?keyword=data%3F%23&country=ID'],
    ['Indeed', 'café', 'https://id.indeed.com/jobs?q=caf%C3%A9&l=Indonesia'],
    ['JobStreet', '..', 'https://id.jobstreet.com/id/job-search/..%20'],
    ['Kalibrr', '.', 'https://www.kalibrr.com/job-board/te/.%20/1'],
    ['Kalibrr', '...', 'https://www.kalibrr.com/job-board/te/.../1'],
    ['Indeed', '..', 'https://id.indeed.com/jobs?q=..&l=Indonesia'],
  ])('%s with %j', (name, field, url) => {
    expect(boardSearchUrl(board(name), field)).toBe(url);
  });

  it.each([['.'], ['..'], [' .. ']])('a keyword of dots (%j) still reaches every board as its search', (field) => {
    for (const b of JOB_BOARDS) {
      const link = boardSearchUrl(b, field);
      // Parsing resolves dot segments, so an unchanged href proves none was there: a bare ".."
      // after /id/job-search/ would come back as /id/.
      expect(new URL(link).href).toBe(link);
    }
  });

  it('every board is searched over https on its own host, whatever the keyword holds', () => {
    for (const b of JOB_BOARDS) {
      const url = new URL(boardSearchUrl(b, 'x@evil.test/../?a=b'));
      expect(url.protocol).toBe('https:');
      expect(url.hostname).toMatch(new RegExp(b.name.toLowerCase()));
    }
  });

  it('trims the keyword that goes into the history', () => {
    expect(searchKeyword('  ui designer ')).toBe('ui designer');
  });
});
