import { useCallback, useState } from 'react';
import type { TextInputProps } from 'react-native';
import type { GrowingFieldProps } from './types';

// The field's border, above and below its content.
const BORDERS = 2;

/**
 * A browser's text area keeps its height and scrolls its first lines out of
 * sight as the text grows, most of all at a large font; this one grows with
 * its text, as Android's does.
 */
export function useGrowingField(): GrowingFieldProps {
  const [height, setHeight] = useState<number>();
  const onContentSizeChange = useCallback<
    NonNullable<TextInputProps['onContentSizeChange']>
  >(event => setHeight(event.nativeEvent.contentSize.height + BORDERS), []);
  return {
    onContentSizeChange,
    style: height === undefined ? undefined : { minHeight: height },
  };
}
