import React from 'react';
import { StyleSheet, View } from 'react-native';
import { iconColors } from '../colors';
import { Box, IconFrame, Stack, Triangle, makePen } from './shapes';
import type { IconProps } from './shapes';

const WHITE = iconColors.white;

export function ShieldCheckIcon(props: IconProps) {
  const { size, color, f } = makePen(props, { size: 24 });
  return (
    <IconFrame w={size} h={size}>
      <Stack fromTop>
        <View style={styles.shield}>
          <Box
            w={f(0.58)}
            h={f(0.42)}
            color={color}
            radius={{ tl: 4, tr: 4 }}
          />
          <Triangle base={f(0.58)} height={f(0.36)} apex="down" color={color} />
          {/* Placed within the shield, so the check sits on its middle. */}
          <Box
            at={[f(0.22), f(0.26)]}
            w={f(0.14)}
            h={f(0.28)}
            color={WHITE}
            outline={2}
            sides={['right', 'bottom']}
            rotate={35}
          />
        </View>
      </Stack>
    </IconFrame>
  );
}

const styles = StyleSheet.create({
  shield: { alignItems: 'center' },
});
