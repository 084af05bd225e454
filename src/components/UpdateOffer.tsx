import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { applyUpdate, onDataOutdated, onUpdateWaiting } from '../platform/offline';
import { themedStyles } from '../theme/themedStyles';

const UPDATE_READY = 'Đã có phiên bản mới của ứng dụng.';
// The server holds a newer dictionary: words this page has not kept can only be looked up after a reload.
const DATA_OUTDATED = 'Từ điển đã có phiên bản mới. Tải lại trang để tra những từ chưa tải về máy.';

/**
 * Offers the reload into a newer build once it is ready, or once the server holds a newer
 * dictionary than this page reads. The page never reloads by itself: the user may be
 * reading an entry.
 */
export function UpdateOffer() {
  const styles = useStyles();
  const [waiting, setWaiting] = useState(false);
  const [outdated, setOutdated] = useState(false);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => onUpdateWaiting(() => setWaiting(true)), []);
  useEffect(
    () =>
      onDataOutdated(() => {
        setOutdated(true);
        setDismissed(false);
      }),
    [],
  );

  if ((!waiting && !outdated) || dismissed) return null;
  return (
    <View style={styles.bar} testID="update-offer">
      <Text style={styles.text}>{outdated ? DATA_OUTDATED : UPDATE_READY}</Text>
      <Pressable onPress={applyUpdate} style={styles.button} testID="update-reload">
        <Text style={styles.buttonLabel}>Tải lại</Text>
      </Pressable>
      <Pressable onPress={() => setDismissed(true)} style={styles.button} testID="update-later">
        <Text style={styles.later}>Để sau</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  bar: {
    position: 'absolute',
    left: SizeScale(10),
    right: SizeScale(10),
    bottom: SizeScale(70),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: SizeScale(10),
    backgroundColor: colors.notice,
  },
  text: { flex: 1, color: colors.onColor, fontSize: SizeScale(13) },
  button: { marginLeft: SizeScale(10) },
  buttonLabel: { color: colors.onColor, fontWeight: 'bold', fontSize: SizeScale(13) },
  later: { color: colors.noticeSoft, fontSize: SizeScale(13) },
}));
