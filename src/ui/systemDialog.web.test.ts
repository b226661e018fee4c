import { act, renderHook } from '@testing-library/react-native';
import { dismissDialog, showDialog, useDialogQueue } from './systemDialog.web';

describe("the preview's dialogs", () => {
  it('wait their turn, outside any screen, and each is dismissed in order', () => {
    const { result, unmount } = renderHook(() => useDialogQueue());
    const closed: string[] = [];
    act(() => {
      showDialog({ title: 'Preview only', message: 'first' });
      showDialog({
        title: 'Preview only',
        message: 'second',
        onClosed: () => closed.push('second'),
      });
    });
    expect(result.current.map(dialog => dialog.message)).toEqual([
      'first',
      'second',
    ]);
    // The host that draws them can go and come back: the queue stays.
    unmount();
    const host = renderHook(() => useDialogQueue());
    expect(host.result.current).toHaveLength(2);

    let shown: ReturnType<typeof dismissDialog>;
    act(() => {
      shown = dismissDialog();
    });
    expect(shown?.message).toBe('first');
    act(() => {
      dismissDialog()?.onClosed?.();
    });
    expect(closed).toEqual(['second']);
    expect(host.result.current).toEqual([]);
  });
});
