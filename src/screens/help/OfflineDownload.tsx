/*
 * Reads from the store how much of the dictionary is kept, then lets the user download the rest.
 * Two states drive the display: `status` holds the store's figures, and `phase` tells what the
 * download started here is doing. During a download the store reports into `setStatus`, so the
 * text and the bar move without further reads.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatSize } from '../../platform/offline/downloadPlan';
import type { OfflineDataStatus } from '../../platform/offline/types';
import { useAppServices } from '../appServices';
import { themedStyles } from '../../theme/themedStyles';

/**
 * `idle` covers both before a download and after a finished one; completeness is judged from
 * `status`, not from the phase.
 */
type Phase = 'idle' | 'downloading' | 'interrupted';

/**
 * The whole dictionary kept for use without a network, where the app does not ship it
 * (the web). Shows the size beforehand and a progress bar; a second press after an
 * interruption goes on from the files already kept. `onComplete` runs once a download
 * started here has kept every file.
 */
export function OfflineDownload({ onComplete }: { onComplete?: () => void } = {}) {
  const styles = useStyles();
  const { offlineData: store, logger } = useAppServices();
  // Null until the first read succeeds.
  const [status, setStatus] = useState<OfflineDataStatus | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');

  // The flag drops a result that arrives after unmounting or after the store has changed. A failed
  // read is only logged and leaves the status null.
  useEffect(() => {
    let mounted = true;
    store.readStatus().then(
      (read) => mounted && setStatus(read),
      (error: unknown) => logger.log(error),
    );
    return () => {
      mounted = false;
    };
  }, [store, logger]);

  // The button is disabled while the phase is `downloading`, so a second press cannot start
  // another run beside the first.
  const download = () => {
    setPhase('downloading');
    store.downloadAll(setStatus).then(
      () => {
        setPhase('idle');
        onComplete?.();
      },
      (error: unknown) => {
        // The last reported status stays, so the bar still shows how far the download got, and the
        // button is enabled again.
        logger.log(error);
        setPhase('interrupted');
      },
    );
  };

  // Nothing is drawn before the figures are known, nor after a failed first read.
  if (status === null) return null;
  // From 0 to 1: 30 of 120 bytes give 0.25, a bar 25% wide. A total of 0 gives 0 instead of
  // dividing by it.
  const share = status.totalBytes > 0 ? status.cachedBytes / status.totalBytes : 0;
  const complete = status.missingFiles === 0;
  const label =
    phase === 'downloading'
      ? 'Đang tải…'
      : status.cachedBytes > 0
        ? 'Tải tiếp phần còn lại'
        : 'Tải toàn bộ từ điển để dùng ngoại tuyến';

  // The bar shows during a download even at 0 bytes, otherwise only for a partly kept dictionary.
  // The button goes once no file is missing.
  return (
    <>
      <Text style={styles.title}>Dùng ngoại tuyến</Text>
      <View style={styles.block} testID="offline-download">
        <Text style={styles.status} testID="offline-status">
          {complete
            ? `Đã tải toàn bộ từ điển (${formatSize(status.totalBytes)}): tra được cả khi không có mạng.`
            : `Toàn bộ từ điển: ${formatSize(status.totalBytes)}. Đã tải ${formatSize(status.cachedBytes)}.`}
        </Text>
        {phase === 'interrupted' && <Text style={styles.fault}>Tải bị gián đoạn. Bấm để tải tiếp.</Text>}
        {(phase === 'downloading' || (status.cachedBytes > 0 && !complete)) && (
          <View
            style={styles.track}
            testID="offline-progress"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
          >
            <View style={[styles.fill, { width: `${share * 100}%` }]} />
          </View>
        )}
        {!complete && (
          <Pressable style={styles.button} onPress={download} disabled={phase === 'downloading'} testID="offline-download-button">
            <Text style={styles.buttonLabel}>{label}</Text>
          </Pressable>
        )}
      </View>
    </>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  status: { color: colors.text },
  title: { fontSize: SizeScale(16), color: colors.sectionTitle, marginTop: SizeScale(10), marginLeft: SizeScale(10) },
  block: { padding: 10 },
  fault: { color: colors.danger, marginTop: SizeScale(5) },
  track: {
    height: SizeScale(8),
    borderRadius: 4,
    backgroundColor: colors.border,
    marginTop: SizeScale(8),
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.buttonBlue },
  button: { marginTop: SizeScale(10), borderRadius: 5, padding: 10, backgroundColor: colors.buttonBlue, alignItems: 'center' },
  buttonLabel: { color: colors.onColor },
}));
