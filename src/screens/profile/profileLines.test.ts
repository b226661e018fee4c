import type { Profile } from '../../api/types';
import {
  bioText,
  companyLine,
  contactLine,
  displayName,
  experienceLine,
  metaLine,
  specializationsOf,
  verificationText,
} from './profileLines';

describe('metaLine', () => {
  it.each<[string, Profile, string]>([
    [
      'role, city and state',
      { role: 'contractor', city: 'Pune', state: 'Maharashtra' },
      'Contractor · Pune, Maharashtra',
    ],
    ['city only', { role: 'supplier', city: 'Pune' }, 'Supplier · Pune'],
    [
      'state only',
      { role: 'supplier', city: '', state: 'Goa' },
      'Supplier · Goa',
    ],
    [
      'no location',
      { role: 'contractor', city: null, state: '' },
      'Contractor',
    ],
    ['no role', { city: 'Pune' }, 'No role set · Pune'],
    ['unknown role', { role: 'astronaut' }, 'No role set'],
    ['a role in other case', { role: 'Contractor' }, 'No role set'],
    ['the last role', { role: 'other', state: 'Kerala' }, 'Other · Kerala'],
    ['empty role', { role: '' }, 'No role set'],
  ])('%s', (_label, profile, line) => {
    expect(metaLine(profile)).toBe(line);
  });
});

describe('verificationText', () => {
  it.each([
    ['verified', 'Verified'],
    ['pending', 'Verification pending'],
    ['rejected', 'Verification rejected'],
    ['unverified', 'Not verified'],
    ['Verified', 'Not verified'],
    ['constructor', 'Not verified'],
    [null, 'Not verified'],
    [undefined, 'Not verified'],
  ])('%p -> %p', (status, text) => {
    expect(verificationText(status)).toBe(text);
  });
});

describe('optional lines', () => {
  it.each<[string, Profile, string | undefined]>([
    ['zero years', { years_experience: 0 }, '0 years of experience'],
    ['one year, no singular', { years_experience: 1 }, '1 years of experience'],
    ['twelve years', { years_experience: 12 }, '12 years of experience'],
    ['absent', {}, undefined],
    ['null', { years_experience: null }, undefined],
  ])('experience: %s', (_label, profile, line) => {
    expect(experienceLine(profile)).toBe(line);
  });

  it.each<[Profile, string | undefined]>([
    [{ company_name: 'Rao Builders' }, 'Company: Rao Builders'],
    [{ company_name: '' }, undefined],
    [{ company_name: null }, undefined],
  ])('company %p', (profile, line) => {
    expect(companyLine(profile)).toBe(line);
  });

  it.each<[Profile, string | undefined]>([
    [{ bio: 'Roads since 2004.' }, 'Roads since 2004.'],
    [{ bio: '' }, undefined],
    [{}, undefined],
  ])('bio %p', (profile, text) => {
    expect(bioText(profile)).toBe(text);
  });

  it.each<[Profile, string]>([
    [{ full_name: 'Asha Rao' }, 'Asha Rao'],
    [{ full_name: '' }, 'Your name'],
    [{ full_name: null }, 'Your name'],
    [{}, 'Your name'],
  ])('name %p', (profile, name) => {
    expect(displayName(profile)).toBe(name);
  });
});

describe('specializationsOf', () => {
  it.each<[string, unknown, string[]]>([
    ['a list, in order', ['Roads', 'Bridges'], ['Roads', 'Bridges']],
    ['an empty list', [], []],
    ['absent', undefined, []],
    ['null', null, []],
    ['a text instead of a list', 'Roads', []],
    ['a record instead of a list', { 0: 'Roads' }, []],
    ['a list with non-text entries', ['Roads', 3, null], ['Roads']],
  ])('%s', (_label, specializations, chips) => {
    expect(specializationsOf({ specializations } as Profile)).toEqual(chips);
  });
});

describe('contactLine', () => {
  it.each([
    [{ email: 'a@b.in', phone: '+919800000000' }, 'a@b.in'],
    [{ phone: '+919800000000' }, '+919800000000'],
    [{ email: null, phone: '+919800000000' }, '+919800000000'],
    [{ email: '', phone: '+919800000000' }, '+919800000000'],
    [{}, ''],
  ])('%p -> %p', (user, line) => {
    expect(contactLine(user)).toBe(line);
  });
});
