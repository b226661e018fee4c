/*
 * Drives the hook with made-up size events; the expected heights hold only for the web twin, as
 * the other returns an empty object.
 */
import { act } from 'react-test-renderer';
import { runHook } from '../test-utils/runHook';
import type { GrowingFieldProps } from './types';
import { useGrowingField } from './useGrowingField';

describe('useGrowingField in the browser', () => {
  test('the field grows to its text, with its borders, and shrinks back', () => {
    const field = runHook(useGrowingField);
    expect(field.current.style).toBeUndefined();

    const contentIs = (height: number) =>
      act(() => {
        // Only the content height is read, hence the cast.
        field.current.onContentSizeChange?.({
          nativeEvent: { contentSize: { width: 300, height } },
        } as Parameters<
          NonNullable<GrowingFieldProps['onContentSizeChange']>
        >[0]);
      });
    contentIs(120);
    expect(field.current.style).toEqual({ minHeight: 122 });
    // The newest height replaces the last, 60 + 2, with no maximum kept.
    contentIs(60);
    expect(field.current.style).toEqual({ minHeight: 62 });
  });
});
