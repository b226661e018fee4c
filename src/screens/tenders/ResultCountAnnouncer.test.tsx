import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  ResultCountAnnouncer,
  SETTLE_MS,
  resultCountText,
} from './ResultCountAnnouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const said = () => screen.queryByText(/tender/);

describe('ResultCountAnnouncer', () => {
  it.each([
    [19, true, '19 tenders'],
    [1, true, '1 tender'],
    [0, true, 'No tenders match your search.'],
    [0, false, 'No tenders published yet — check back soon.'],
  ])('words %p results (any loaded: %p) as %p', (count, anyLoaded, text) => {
    expect(resultCountText(count, anyLoaded)).toBe(text);
  });

  it('says nothing for the first load, and the count once a change has settled', () => {
    const view = render(
      <ResultCountAnnouncer count={19} anyLoaded filters={['', 'all']} />,
    );
    act(() => jest.advanceTimersByTime(SETTLE_MS * 2));
    expect(said()).toBeNull();

    // Typing: each key starts the wait again, and nothing is said meanwhile.
    view.rerender(
      <ResultCountAnnouncer count={3} anyLoaded filters={['pu', 'all']} />,
    );
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    view.rerender(
      <ResultCountAnnouncer count={1} anyLoaded filters={['pune', 'all']} />,
    );
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(said()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(said()?.props.children).toBe('1 tender');

    // Another search with the same count empties the region first, so the
    // count is read out again.
    view.rerender(
      <ResultCountAnnouncer count={1} anyLoaded filters={['pun', 'all']} />,
    );
    expect(said()).toBeNull();
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(said()?.props.children).toBe('1 tender');
  });
});
