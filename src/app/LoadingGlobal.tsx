import { StyleSheet, View } from 'react-native';

import { Platform, SizeScale } from '../theme/metrics';
import { LoadingAnimation } from './LoadingAnimation';

export function LoadingGlobal() {
  return (
    <View style={styles.overlay} testID="loading-global">
      <View style={styles.box}>
        <LoadingAnimation width={SizeScale(200)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Platform.deviceWidth,
    height: Platform.deviceHeight,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: SizeScale(100),
    height: SizeScale(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
