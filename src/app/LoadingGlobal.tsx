import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../theme/themedStyles';
import { useTheme } from '../theme/ThemeContext';

// The animation player (about half a megabyte of script on the web) loads when the overlay
// is first shown, not at start: no screen raises the overlay on the way to the first one.
const LoadingAnimation = lazy(() => import('./LoadingAnimation').then((module) => ({ default: module.LoadingAnimation })));

export function LoadingGlobal() {
  const styles = useStyles();
  const { SizeScale } = useTheme();
  return (
    <View style={styles.overlay} testID="loading-global">
      <View style={styles.box}>
        <Suspense fallback={null}>
          <LoadingAnimation width={SizeScale(200)} />
        </Suspense>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, Platform, SizeScale }) => ({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Platform.deviceWidth,
    height: Platform.deviceHeight,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: SizeScale(100),
    height: SizeScale(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
