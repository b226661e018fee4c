import { StyleSheet } from 'react-native';
import { formColors } from './colors';
import { formStyles } from './formStyles';
import { disabledOpacity, fontSizes, radii, space } from './scale';

type Role = keyof typeof formStyles;

const flat = (...roles: Role[]) =>
  StyleSheet.flatten(roles.map(role => formStyles[role])) as Record<
    string,
    unknown
  >;

// Each role names its steps of the scales and its colours of the form
// palette, so a step retuned in scale.ts moves every role that uses it, and
// a colour from outside the form family shows here.
describe('formStyles', () => {
  test.each<[Role, Record<string, unknown>]>([
    [
      'container',
      { flexGrow: 1, padding: space[6], backgroundColor: formColors.page },
    ],
    [
      'title',
      {
        fontSize: fontSizes.hero,
        fontWeight: '700',
        color: formColors.text,
        marginBottom: space[2],
      },
    ],
    [
      'subtitle',
      {
        fontSize: fontSizes.lead,
        color: formColors.subtle,
        marginBottom: space[6],
      },
    ],
    [
      'label',
      {
        fontSize: fontSizes.footnote,
        fontWeight: '600',
        color: formColors.label,
        marginTop: space[4],
        marginBottom: space[1.5],
      },
    ],
    [
      'input',
      {
        borderWidth: 1,
        borderColor: formColors.border,
        borderRadius: radii.control,
        paddingHorizontal: space[3.5],
        paddingVertical: space[3],
        fontSize: fontSizes.large,
        color: formColors.text,
      },
    ],
    [
      'button',
      {
        backgroundColor: formColors.accent,
        borderRadius: radii.control,
        paddingVertical: space[3.5],
        alignItems: 'center',
        marginTop: space[6],
      },
    ],
    ['buttonDisabled', { opacity: disabledOpacity }],
    [
      'buttonText',
      { color: formColors.page, fontSize: fontSizes.large, fontWeight: '600' },
    ],
    [
      'secondaryButton',
      { alignItems: 'center', marginTop: space[4], padding: space[2] },
    ],
    [
      'secondaryButtonText',
      {
        color: formColors.accent,
        fontSize: fontSizes.body,
        fontWeight: '500',
      },
    ],
    ['error', { color: formColors.error, marginTop: space[3] }],
    ['spinner', { marginTop: space[3] }],
    [
      'optionRow',
      {
        borderWidth: 1,
        borderColor: formColors.border,
        borderRadius: radii.control,
        padding: space[3.5],
        marginBottom: space[2.5],
      },
    ],
    ['optionText', { fontSize: fontSizes.large, color: formColors.text }],
    [
      'chip',
      {
        borderWidth: 1,
        borderColor: formColors.border,
        borderRadius: radii.panel,
        paddingHorizontal: space[3],
        paddingVertical: space[2],
        marginRight: space[2],
        marginBottom: space[2],
      },
    ],
    ['chipText', { fontSize: fontSizes.body, color: formColors.text }],
    [
      'addTagRow',
      { flexDirection: 'row', alignItems: 'center', marginTop: space[1] },
    ],
    ['addTagInput', { flex: 1, marginRight: space[2] }],
    ['bioInput', { minHeight: 80, textAlignVertical: 'top' }],
  ])('%s draws from the scales and the form palette', (role, expected) => {
    expect(flat(role)).toMatchObject(expected);
  });

  test('every colour a role writes is one of the form palette', () => {
    const palette = new Set<unknown>(Object.values(formColors));
    const strays = (Object.keys(formStyles) as Role[]).flatMap(role =>
      Object.entries(flat(role))
        .filter(
          ([property, value]) =>
            /color$/i.test(property) && !palette.has(value),
        )
        .map(([property]) => `${role}.${property}`),
    );
    expect(strays).toEqual([]);
  });

  test('a disabled button only dims: background and label stay', () => {
    const { opacity, ...rest } = flat('button', 'buttonDisabled');
    expect(opacity).toBe(disabledOpacity);
    expect(rest).toEqual(flat('button'));
  });

  test.each<[Role, Role, Role, Role]>([
    ['optionRow', 'optionRowSelected', 'optionText', 'optionTextSelected'],
    ['chip', 'chipSelected', 'chipText', 'chipTextSelected'],
  ])(
    '%s: the chosen one takes the accent, the others keep grey and dark text',
    (box, boxSelected, text, textSelected) => {
      expect(flat(box)).toMatchObject({ borderColor: formColors.border });
      expect(flat(box)).not.toHaveProperty('backgroundColor');
      expect(flat(text)).toMatchObject({ color: formColors.text });
      expect(flat(box, boxSelected)).toEqual({
        ...flat(box),
        borderColor: formColors.accent,
        backgroundColor: formColors.accentBg,
      });
      expect(flat(text, textSelected)).toEqual({
        ...flat(text),
        color: formColors.accent,
        fontWeight: '600',
      });
    },
  );
});
