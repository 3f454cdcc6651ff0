/*
 * Checks how a profile is copied, compared and sealed. The cases share one frozen `profile`, which
 * is safe because `copyWith` builds a new object each time.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from './user_profile';

const profile = new UserProfile({
  name: 'Sekar',
  email: 'sekar@contoh.id',
  about: 'Lulusan baru',
  avatarPath: '/profile/profile_1.jpg',
  careerInterests: ['Data', 'Desain'],
  cvPdfPath: '/cv/sekar.pdf',
});

describe('UserProfile', () => {
  it('copyWith replaces the given fields and keeps the others', () => {
    const copy = profile.copyWith({ about: 'Analis data', careerInterests: ['Data'] });
    expect(copy).toMatchObject({ name: 'Sekar', about: 'Analis data', careerInterests: ['Data'], cvPdfPath: '/cv/sekar.pdf' });
    // An explicit undefined counts as omitted, so the path stays; only null clears it.
    expect(profile.copyWith({ cvPdfPath: undefined }).cvPdfPath).toBe('/cv/sekar.pdf');
  });

  it.each(['avatarPath', 'cvPdfPath'] as const)('copyWith removes %s as the empty text', (field) => {
    expect(profile.copyWith({ [field]: null })[field]).toBe('');
  });

  // Interests compare position by position, so reordering breaks equality. In the last row the CV
  // path is null on one side and "" on the other: never set and removed stay distinct.
  it.each([
    ['the same values', profile, profile.copyWith({}), true],
    ['interests in another order', profile, profile.copyWith({ careerInterests: ['Desain', 'Data'] }), false],
    ['a removed photo', profile, profile.copyWith({ avatarPath: null }), false],
    ['a missing CV and a removed one', UserProfile.empty, UserProfile.empty.copyWith({ cvPdfPath: null }), false],
  ])('equality with %s is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('holds its interests unmodifiable and apart from the caller’s list', () => {
    const interests = ['Hukum'];
    const made = UserProfile.empty.copyWith({ careerInterests: interests });
    // Pushing after the copy is made shows that the constructor copied the array before freezing
    // it.
    interests.push('Pajak');
    expect(made.careerInterests).toEqual(['Hukum']);
    expect(Object.isFrozen(made.careerInterests)).toBe(true);
  });
});
