import { StyleSheet } from 'react-native';
import { formStyles } from './formStyles';

// The roles are built from the spacing and type scales: a step retuned there
// must not move what the form family is fixed to draw.
describe('formStyles', () => {
  test.each<[keyof typeof formStyles, Record<string, unknown>]>([
    ['container', { flexGrow: 1, padding: 24, backgroundColor: '#fff' }],
    [
      'title',
      { fontSize: 28, fontWeight: '700', color: '#111', marginBottom: 8 },
    ],
    ['subtitle', { fontSize: 15, color: '#555', marginBottom: 24 }],
    [
      'label',
      {
        fontSize: 13,
        fontWeight: '600',
        color: '#333',
        marginTop: 16,
        marginBottom: 6,
      },
    ],
    [
      'input',
      {
        borderWidth: 1,
        borderColor: '#d0d0d0',
        borderRadius: 8,
        paddingHorizontal: 14,
        paddingVertical: 12,
        fontSize: 16,
        color: '#111',
      },
    ],
    [
      'button',
      {
        backgroundColor: '#1f6feb',
        borderRadius: 8,
        paddingVertical: 14,
        alignItems: 'center',
        marginTop: 24,
      },
    ],
    ['buttonDisabled', { opacity: 0.6 }],
    ['buttonText', { color: '#fff', fontSize: 16, fontWeight: '600' }],
    ['secondaryButton', { alignItems: 'center', marginTop: 16, padding: 8 }],
    [
      'secondaryButtonText',
      { color: '#1f6feb', fontSize: 14, fontWeight: '500' },
    ],
    ['error', { color: '#c0392b', marginTop: 12 }],
    ['spinner', { marginTop: 12 }],
    [
      'optionRow',
      {
        borderWidth: 1,
        borderColor: '#d0d0d0',
        borderRadius: 8,
        padding: 14,
        marginBottom: 10,
      },
    ],
    ['optionText', { fontSize: 16, color: '#111' }],
    [
      'chip',
      {
        borderWidth: 1,
        borderColor: '#d0d0d0',
        borderRadius: 16,
        paddingHorizontal: 12,
        paddingVertical: 8,
        marginRight: 8,
        marginBottom: 8,
      },
    ],
    ['chipText', { fontSize: 14, color: '#111' }],
    ['addTagRow', { flexDirection: 'row', alignItems: 'center', marginTop: 4 }],
    ['addTagInput', { flex: 1, marginRight: 8 }],
    ['bioInput', { minHeight: 80, textAlignVertical: 'top' }],
  ])('%s keeps its sizes and colours', (role, expected) => {
    expect(StyleSheet.flatten(formStyles[role])).toMatchObject(expected);
  });
});
