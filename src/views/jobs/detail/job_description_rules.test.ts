/*
 * Checks that qualificationLines splits a description into clean bullet texts and falls back to
 * the placeholder.
 */
import { describe, expect, it } from 'vitest';
import { NO_QUALIFICATIONS, qualificationLines } from './job_description_rules';

describe('description bullets', () => {
  // Each row holds the test title, the input and the expected lines. "1.5 tahun" keeps its number
  // because a digit, not a blank, follows the dot.
  it.each<[string, string, string[]]>([
    ['markers of every kind', '1. S1 Informatika\n- 2 tahun pengalaman\n\n• SQL\n* Git\n3) Jujur', ['S1 Informatika', '2 tahun pengalaman', 'SQL', 'Git', 'Jujur']],
    ['a number that belongs to the text', '2 tahun pengalaman\n10 orang tim', ['2 tahun pengalaman', '10 orang tim']],
    ['a decimal number', '1.5 tahun pengalaman', ['1.5 tahun pengalaman']],
    ['stacked markers without blanks', '-•Mahir Excel', ['Mahir Excel']],
    ['only a number', '7', ['7']],
    ['nothing', '', [NO_QUALIFICATIONS]],
    ['only markers and blank lines', '-\n  •  \n1.\n', [NO_QUALIFICATIONS]],
  ])('%s', (_, description, expected) => {
    expect(qualificationLines(description)).toEqual(expected);
  });
});
