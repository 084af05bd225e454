import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { SizeScale } from '../theme/metrics';

const BACK_IMAGE: ImageSourcePropType = require('../assets/icons/cancelbutton.png');

/** The header's back button: the packaged back image alone, without a title beside it. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Quay lại" testID="header-back">
      <Image source={BACK_IMAGE} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: SizeScale(35), height: SizeScale(35), margin: SizeScale(4) },
});
