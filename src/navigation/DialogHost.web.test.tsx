/*
 * Checks how the web dialog host passes the dialog queue on and when it reports a dialog as
 * closed. The mocked dialog stores its latest props in `drawn`, and the tests call the handlers
 * found there as the dialog itself would.
 */
import React from 'react';
import { act } from 'react-test-renderer';
import type { PreviewDialog } from '../screens/profile/PreviewDialog';
import { renderWithoutPage } from '../test-utils/runHook';
import { showDialog } from '../ui/systemDialog';
import { DialogHost } from './DialogHost';

type DialogProps = Parameters<typeof PreviewDialog>[0];

// The dialog's drawing has its own tests; this holds the host to what it
// hands the dialog.
let drawn: DialogProps | undefined;
jest.mock('../screens/profile/PreviewDialog', () => ({
  PreviewDialog: (props: DialogProps) => {
    drawn = props;
    return null;
  },
}));

describe("the preview's dialog host", () => {
  test('shows the queue in turn, and tells each dialog once it has closed', () => {
    const closed: string[] = [];
    const ask = (message: string) =>
      showDialog({
        title: 'Preview only',
        message,
        // Records the order of the reports, so a wrong or repeated one shows up.
        onClosed: () => closed.push(message),
      });
    renderWithoutPage(<DialogHost />);
    expect(drawn?.dialog).toBeUndefined();

    act(() => {
      ask('first');
      ask('second');
    });
    expect(drawn?.dialog?.message).toBe('first');

    act(() => drawn!.onDismiss());
    expect(drawn?.dialog?.message).toBe('second');
    // Dismissing moves the queue on at once, but the report waits for the dialog to say it has
    // closed.
    expect(closed).toEqual([]);
    // The first one's fade ends after the second is already up.
    act(() => drawn!.onClosed?.());
    expect(closed).toEqual(['first']);
    // The host forgot the dismissed request at the first report, so a repeated one tells nobody.
    act(() => drawn!.onClosed?.());
    expect(closed).toEqual(['first']);

    act(() => drawn!.onDismiss());
    act(() => drawn!.onClosed?.());
    expect(drawn?.dialog).toBeUndefined();
    expect(closed).toEqual(['first', 'second']);
  });
});
