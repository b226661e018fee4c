import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../test-utils/deferred';
import { useLoadOnce, useLoadWhenShown, type Fetcher } from './useLatestLoad';

function scriptedFetcher() {
  const pending: Array<ReturnType<typeof deferred<string>>> = [];
  const fetch = jest.fn(() => {
    const next = deferred<string>();
    pending.push(next);
    return next.promise;
  });
  return { fetch, pending };
}

describe('useLoadWhenShown', () => {
  it('applies only the newest load: a reply for an older fetcher or after unmount is dropped', async () => {
    const first = scriptedFetcher();
    const second = scriptedFetcher();
    const onReply = jest.fn();
    const onFailure = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ fetch }: { fetch: Fetcher<string> }) =>
        useLoadWhenShown(fetch, { onReply, onFailure }),
      { initialProps: { fetch: first.fetch as Fetcher<string> } },
    );
    rerender({ fetch: second.fetch });
    await act(async () => {
      first.pending[0]?.resolve('old');
      second.pending[0]?.resolve('new');
    });
    expect(onReply.mock.calls).toEqual([['new']]);

    rerender({ fetch: first.fetch });
    unmount();
    await act(async () => first.pending[1]?.reject(new Error('late')));
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('loads nothing without a fetcher, and reload waits for the running load', async () => {
    const { fetch, pending } = scriptedFetcher();
    const onStart = jest.fn();
    const onFailure = jest.fn();
    const { result, rerender } = renderHook(
      ({ fetch: current }: { fetch: Fetcher<string> }) =>
        useLoadWhenShown(current, { onStart, onReply: jest.fn(), onFailure }),
      { initialProps: { fetch: undefined as Fetcher<string> } },
    );
    expect(onStart).not.toHaveBeenCalled();

    rerender({ fetch });
    act(() => result.current.reload());
    expect(fetch).toHaveBeenCalledTimes(1);

    await act(async () => pending[0]?.reject(new Error('offline')));
    expect(onFailure).toHaveBeenCalledTimes(1);
    act(() => result.current.reload());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(onStart).toHaveBeenCalledTimes(2);
  });
});

describe('useLoadOnce', () => {
  it('asks once across a development double mount and still applies the reply', async () => {
    const { fetch, pending } = scriptedFetcher();
    const onReply = jest.fn();
    renderHook(() => useLoadOnce(fetch, { onReply }), {
      wrapper: React.StrictMode,
    });
    await act(async () => pending[0]?.resolve('build'));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onReply).toHaveBeenCalledWith('build');
  });
});
