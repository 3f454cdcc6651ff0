/*
 * Checks the attachment rules with hand-built bytes, errors and paths. Pictures and PDFs must be
 * recognised by their content, failures must turn into the form's own codes, and the media type
 * must follow the file name.
 */
import { describe, expect, it } from 'vitest';
import { FilesError } from '../../../platform/files/files_platform';
import { PickerError } from '../../../platform/picked_file';
import { attachmentMediaType, AttachmentError, imageExtension, isPdf } from './job_attachment_rules';

/**
 * Joins texts and byte lists into one array, one byte per character, so texts must stay ASCII:
 * `'PNG'` gives 0x50, 0x4e, 0x47.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('what a picked file really is', () => {
  // The WAVE row shares its first four bytes with WebP; only the check at offset 8 tells them
  // apart.
  it.each([
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), 'png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe1]), 'jpg'],
    ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'webp'],
    ['a GIF', bytes('GIF89a', [1]), 'gif'],
    ['a RIFF that is no WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), null],
    ['a HEIC photo', bytes([0, 0, 0, 24], 'ftypheic'), null],
    ['nothing', bytes(), null],
  ])('%s → %s', (_name, data, expected) => {
    expect(imageExtension(data)).toBe(expected);
  });

  // After 1024 blanks the header starts at 1024, but the last start tried is 1024 - 5 = 1019. For
  // the four bytes of `%PDF` that limit is -1, so the loop never runs.
  it.each([
    ['a PDF', bytes('%PDF-1.4\n'), true],
    ['a PDF after some junk bytes', bytes([0xef, 0xbb, 0xbf], '%PDF-1.7'), true],
    ['a header past the first kilobyte', bytes(' '.repeat(1024), '%PDF-1.7'), false],
    ['a picture renamed to .pdf', bytes([0xff, 0xd8, 0xff]), false],
    ['a truncated header', bytes('%PDF'), false],
  ])('%s is a PDF: %s', (_name, data, expected) => {
    expect(isPdf(data)).toBe(expected);
  });
});

describe('attachment failures in the form\'s words', () => {
  // Among file system errors only `no_space` has its own code; `io` takes the general one.
  it.each([
    [new PickerError('too_large', { size: 2, maxBytes: 1 }), 'too_large'],
    [new PickerError('read_failed'), 'unreadable'],
    [new FilesError('no_space', 'quota'), 'storage_full'],
    [new FilesError('io', 'disk'), 'write_failed'],
    [new AttachmentError('not_pdf'), 'not_pdf'],
  ])('%o → %s', (error, code) => {
    expect(AttachmentError.from(error).code).toBe(code);
  });
});

describe('the media type a viewer is asked for', () => {
  // In `.png` the dot is at index 0, which counts as no extension.
  it.each([
    ['/documents/cv_docs/cv_1.pdf', 'application/pdf'],
    ['/documents/screenshots/screenshot_1.JPG', 'image/jpeg'],
    ['/documents/logos/logo_1.webp', 'image/webp'],
    ['/documents/screenshots/.png', 'application/octet-stream'],
    ['/documents/cv_docs/cv', 'application/octet-stream'],
  ])('%s → %s', (path, type) => {
    expect(attachmentMediaType(path)).toBe(type);
  });
});
