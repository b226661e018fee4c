import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { LiveRegion } from '../shared/LiveLine';

/** How long the list must stay unchanged before its count is read out. */
export const SETTLE_MS = 700;

export function resultCountText(count: number, anyLoaded: boolean): string {
  if (count === 0) {
    return anyLoaded
      ? 'No tenders match your search.'
      : 'No tenders published yet — check back soon.';
  }
  return count === 1 ? '1 tender' : `${count} tenders`;
}

/**
 * Says politely how many tenders a search or filter leaves, once the member
 * has stopped changing them: a count per key press would talk over the
 * typing. Nothing is said for the first load, which the screen title and
 * the list already announce. The region is there, empty, from the start.
 */
export function ResultCountAnnouncer({
  count,
  anyLoaded,
  filters,
}: {
  count: number;
  anyLoaded: boolean;
  /** What the list was filtered by; a change starts the wait again. */
  filters: readonly unknown[];
}) {
  // The filters that have settled; while others wait, the region is empty,
  // so the same count after another search is read out again.
  const [settled, setSettled] = useState<string>();
  const first = useRef(true);
  const key = JSON.stringify(filters);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const timer = setTimeout(() => setSettled(key), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [key]);

  const said = settled === key ? resultCountText(count, anyLoaded) : undefined;

  return (
    <LiveRegion>
      {said !== undefined ? <Text style={styles.offscreen}>{said}</Text> : null}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  // Read, not seen: the list itself shows the result.
  offscreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
