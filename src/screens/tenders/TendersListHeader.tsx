import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { headingProps } from '../../ui/a11yProps';
import { colors } from '../../ui/colors';
import { mainStyles } from '../../ui/mainStyles';
import { fontSizes, space } from '../../ui/scale';
import { ScreenTitle } from '../shared/ScreenTitle';
import { CategoryStrip } from './CategoryStrip';
import { CountsCard } from './CountsCard';
import { TenderSearchRow } from './TenderSearchRow';
import type { TenderCounts } from './tenderLogic';

/** Everything above the cards, in the list's one scrolling column. */
export function TendersListHeader({
  query,
  onQueryChange,
  selected,
  onSelect,
  counts,
}: {
  query: string;
  onQueryChange: (text: string) => void;
  selected: string;
  onSelect: (key: string) => void;
  counts: TenderCounts;
}) {
  return (
    <>
      <ScreenTitle style={mainStyles.title}>Tenders & Projects</ScreenTitle>
      <Text style={mainStyles.subtitle}>
        Discover and bid on the right opportunities.
      </Text>
      <TenderSearchRow query={query} onQueryChange={onQueryChange} />
      <CategoryStrip selected={selected} onSelect={onSelect} />
      <CountsCard live={counts.live} closingSoon={counts.closingSoon} />
      <Text style={styles.section} {...headingProps(2)}>
        Featured Tenders
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: space[5],
    marginBottom: space[3],
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.textPrimary,
  },
});
