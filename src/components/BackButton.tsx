import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { themedStyles } from '../theme/themedStyles';

const BACK_IMAGE: ImageSourcePropType = require('../assets/icons/cancelbutton.png');

/** The header's back button: the packaged back image alone, without a title beside it. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Quay lại" testID="header-back">
      <Image source={BACK_IMAGE} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const useStyles = themedStyles(({ SizeScale }) => ({
  image: { width: SizeScale(35), height: SizeScale(35), margin: SizeScale(4) },
}));
