import type { Profile } from '../../api';
import {
  SUGGESTED_SPECIALIZATIONS,
  addSpecialization,
  buildProfilePayload,
  chipList,
  initialFields,
  parseYears,
  toggleSpecialization,
  type ProfileFormFields,
} from './profileForm';

const blank: ProfileFormFields = {
  fullName: '',
  photoUrl: '',
  city: '',
  state: '',
  company: '',
  years: '',
  bio: '',
  specializations: [],
};

describe('initialFields', () => {
  it.each<[string, Profile | null | undefined, Partial<ProfileFormFields>]>([
    ['no profile', undefined, {}],
    ['a null profile', null, {}],
    [
      'a full profile',
      {
        full_name: 'Asha Rao',
        photo_url: 'https://example.com/a.png',
        city: 'Pune',
        state: 'Maharashtra',
        company_name: 'Rao Builders',
        years_experience: 12,
        bio: 'Civil works',
        specializations: ['RCC', 'Tiling'],
      },
      {
        fullName: 'Asha Rao',
        photoUrl: 'https://example.com/a.png',
        city: 'Pune',
        state: 'Maharashtra',
        company: 'Rao Builders',
        years: '12',
        bio: 'Civil works',
        specializations: ['RCC', 'Tiling'],
      },
    ],
    ['a stored 0 years', { years_experience: 0 }, { years: '0' }],
    [
      'nulls everywhere',
      {
        full_name: null,
        years_experience: null,
        specializations: null,
        bio: null,
      },
      {},
    ],
    [
      'values of the wrong type',
      {
        full_name: 42,
        years_experience: '7',
        specializations: ['RCC', 3, null],
      } as unknown as Profile,
      { specializations: ['RCC'] },
    ],
  ])('from %s', (_name, profile, expected) => {
    expect(initialFields(profile)).toEqual({ ...blank, ...expected });
  });
});

describe('parseYears', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    [' 7 ', 7],
    ['007', 7],
    ['', undefined],
    ['   ', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['ten', undefined],
    ['4 5', undefined],
  ])('reads %p as %p', (typed, years) => {
    expect(parseYears(typed)).toBe(years);
  });
});

describe('buildProfilePayload', () => {
  it('trims every text and keeps the field order', () => {
    const payload = buildProfilePayload({
      fullName: '  Asha Rao ',
      photoUrl: ' https://example.com/a.png ',
      city: ' Pune',
      state: 'Maharashtra ',
      company: '\tRao Builders\n',
      years: ' 12 ',
      bio: '  Civil works  ',
      specializations: ['RCC', ' own tag '],
    });
    expect(Object.keys(payload)).toEqual([
      'full_name',
      'photo_url',
      'city',
      'state',
      'specializations',
      'company_name',
      'bio',
      'years_experience',
    ]);
    expect(payload).toStrictEqual({
      full_name: 'Asha Rao',
      photo_url: 'https://example.com/a.png',
      city: 'Pune',
      state: 'Maharashtra',
      specializations: ['RCC', ' own tag '],
      company_name: 'Rao Builders',
      bio: 'Civil works',
      years_experience: 12,
    });
  });

  it.each<[string, Partial<ProfileFormFields>, Record<string, unknown>]>([
    [
      'emptied texts are sent as empty texts',
      { fullName: '   ', city: '' },
      { full_name: '', city: '' },
    ],
    ['years 0 is sent', { years: '0' }, { years_experience: 0 }],
    ['emptied years is left out', { years: '  ' }, {}],
    ['years that is not digits is left out', { years: '2.5' }, {}],
    [
      'specializations are sent in their order',
      { specializations: ['HVAC', 'RCC', 'HVAC'] },
      { specializations: ['HVAC', 'RCC', 'HVAC'] },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(buildProfilePayload({ ...blank, ...fields })).toStrictEqual({
      full_name: '',
      photo_url: '',
      city: '',
      state: '',
      specializations: [],
      company_name: '',
      bio: '',
      ...expected,
    });
  });

  it('does not share the chosen list with the form', () => {
    const fields = { ...blank, specializations: ['RCC'] };
    const payload = buildProfilePayload(fields);
    fields.specializations.push('HVAC');
    expect(payload.specializations).toEqual(['RCC']);
  });
});

describe('chip rules', () => {
  const suggested = [...SUGGESTED_SPECIALIZATIONS];

  it('suggests eight tags in order', () => {
    expect(suggested).toEqual([
      'Electrical',
      'RCC',
      'Interior Fit-out',
      'Plumbing',
      'Carpentry',
      'Painting',
      'HVAC',
      'Masonry',
    ]);
  });

  it.each<[string, string[], string[]]>([
    ['nothing chosen', [], suggested],
    ['a suggested tag chosen', ['RCC'], suggested],
    [
      'own tags after the suggested ones, in chosen order, once each',
      ['Tiling', 'RCC', 'Glazing', 'Tiling'],
      [...suggested, 'Tiling', 'Glazing'],
    ],
    ['other letter case is its own tag', ['rcc'], [...suggested, 'rcc']],
  ])('chip list with %s', (_name, chosen, list) => {
    expect(chipList(chosen)).toEqual(list);
  });

  it.each<[string, string[], string, string[]]>([
    [
      'selects a suggested tag at the end',
      ['Tiling'],
      'RCC',
      ['Tiling', 'RCC'],
    ],
    ['deselects a suggested tag', ['RCC', 'HVAC'], 'RCC', ['HVAC']],
    [
      'removes every equal entry',
      ['Tiling', 'RCC', 'Tiling'],
      'Tiling',
      ['RCC'],
    ],
    ['compares letter case exactly', ['rcc'], 'RCC', ['rcc', 'RCC']],
  ])('a chip press %s', (_name, chosen, tag, result) => {
    expect(toggleSpecialization(chosen, tag)).toEqual(result);
  });

  it.each<[string, string[], string, string[]]>([
    ['appends a new tag, trimmed', ['RCC'], '  Tiling ', ['RCC', 'Tiling']],
    ['selects a suggested tag typed exactly', [], 'HVAC', ['HVAC']],
    ['adds other letter case as its own tag', ['RCC'], 'rcc', ['RCC', 'rcc']],
    [
      'ignores an already chosen tag',
      ['RCC', 'Tiling'],
      ' Tiling',
      ['RCC', 'Tiling'],
    ],
    ['ignores an empty text', ['RCC'], '', ['RCC']],
    ['ignores a blank text', ['RCC'], '  \t ', ['RCC']],
  ])('adding a tag %s', (_name, chosen, typed, result) => {
    expect(addSpecialization(chosen, typed)).toEqual(result);
  });
});
