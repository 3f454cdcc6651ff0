/*
 * Pins how a contact typed as free text becomes a chat link, a mail link or nothing but a copy.
 * The tables set usable contacts beside ones that look similar and must be refused.
 */
import { describe, expect, it } from 'vitest';
import { chatLinkWithMessage, chatPhoneDigits, contactRoute, mailLinkWithMessage } from './contact_link_rules';

describe('contact links', () => {
  // "(021) 555-1234" strips to 0215551234, and swapping the 0 for 62 gives 62215551234. "0812"
  // becomes 62812, too short with five digits, and the long "+62" entry has eighteen, over the
  // limit of fifteen.
  it.each([
    ['0812 3456 7890', '6281234567890'],
    ['0812-3456-7890', '6281234567890'],
    ['(021) 555-1234', '62215551234'],
    ['+62 812 3456 7890', '6281234567890'],
    ['+1 (415) 555-0100', '14155550100'],
    ['6281234567890', '6281234567890'],
    ['  081234567  ', '6281234567'],
    ['0812', undefined],
    ['+62 8123 4567 8901 2345', undefined],
    ['hr.rekrut2024@contoh.id', undefined],
    ['Bu Sari (HR)', undefined],
    ['62+812345678', undefined],
    ['', undefined],
  ])('%j gives the chat number %j', (contact, digits) => {
    expect(chatPhoneDigits(contact)).toBe(digits);
  });

  // The asterisks stay because encodeURIComponent does not escape them, while the line break,
  // colon and slash are escaped.
  it('encodes the message as a URI component and leaves out a recipient it cannot trust', () => {
    const message = 'Halo *HR*\nPosisi: UI/UX';
    expect(chatLinkWithMessage('0812 3456 7890', message)).toBe('https://wa.me/6281234567890?text=Halo%20*HR*%0APosisi%3A%20UI%2FUX');
    expect(chatLinkWithMessage('hr2024@contoh.id', 'Halo')).toBe('https://wa.me/?text=Halo');
    expect(chatLinkWithMessage('', 'Halo')).toBe('https://wa.me/?text=Halo');
  });

  // A refused address empties the recipient alone; subject and body remain.
  it.each([
    ['hr@contoh.co.id', 'mailto:hr@contoh.co.id?subject=Follow%20Up&body=Yth.%20HR'],
    ['  rekrut+it@contoh.id ', 'mailto:rekrut%2Bit@contoh.id?subject=Follow%20Up&body=Yth.%20HR'],
    // A crafted contact must not add recipients or headers.
    ['hr@contoh.id?cc=semua@contoh.id', 'mailto:?subject=Follow%20Up&body=Yth.%20HR'],
    ['hr@contoh.id,bos@contoh.id', 'mailto:?subject=Follow%20Up&body=Yth.%20HR'],
    ['0812 3456 7890', 'mailto:?subject=Follow%20Up&body=Yth.%20HR'],
  ])('a mail template to %j opens %s', (contact, link) => {
    expect(mailLinkWithMessage(contact, 'Follow Up', 'Yth. HR')).toBe(link);
  });

  it.each([
    ['hr@contoh.co.id', { kind: 'mail', link: 'mailto:hr@contoh.co.id' }],
    ['@hrd_contoh', { kind: 'copy' }],
    ['0812 3456 7890', { kind: 'chat', link: 'https://wa.me/6281234567890' }],
    ['Bu Sari', { kind: 'copy' }],
  ])('the contact button for %j', (contact, route) => {
    expect(contactRoute(contact)).toEqual(route);
  });
});
