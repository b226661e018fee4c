import { act } from 'react-test-renderer';
import { runHook } from '../test-utils/runHook';
import { dismissDialog, showDialog, useDialogQueue } from './systemDialog.web';

describe("the preview's dialogs", () => {
  it('wait their turn, outside any screen, and each is dismissed in order', () => {
    const result = runHook(() => useDialogQueue());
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
    result.unmount();
    const host = runHook(() => useDialogQueue());
    expect(host.current).toHaveLength(2);

    let shown: ReturnType<typeof dismissDialog>;
    act(() => {
      shown = dismissDialog();
    });
    expect(shown?.message).toBe('first');
    act(() => {
      dismissDialog()?.onClosed?.();
    });
    expect(closed).toEqual(['second']);
    expect(host.current).toEqual([]);
  });
});
