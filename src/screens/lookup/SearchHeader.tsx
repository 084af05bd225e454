import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { H_PADDING, HEADER_HIGHT, HEADER_WIDTH } from '../../theme/headerSizes';
import { SizeScale } from '../../theme/metrics';

export function SearchHeader({ pT, children }: { pT: number; children: ReactNode }) {
  return <View style={[styles.header, { paddingTop: pT }]} testID="search-header">{children}</View>;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    width: HEADER_WIDTH,
    height: HEADER_HIGHT,
    backgroundColor: COLORS.WHITE,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowOffset: { width: 2, height: 1 },
    shadowRadius: 2,
    elevation: 10,
    paddingHorizontal: H_PADDING,
    paddingBottom: SizeScale(10),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
