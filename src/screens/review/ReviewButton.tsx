import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { lazyComponent } from '../../components/lazyComponent';
import type { LoadedReview } from '../../review/reviewStore';
import type { ReviewScope } from '../../review/types';
import { customOpacity } from '../../theme/colors';
import { themedStyles } from '../../theme/themedStyles';
import { useAppServices } from '../appServices';
import { scopeKey } from './scopeKey';

// The review and its scheduler load with their first use, as one chunk of their own.
const ReviewPanel = lazyComponent(() => import('../reviewParts').then((parts) => parts.ReviewPanel));

const MAX_SHOWN = 999;

/**
 * The "Ôn tập" control: how many of the scope's cards are due, and the review it opens. The
 * count is read again on each focus, after a review, and when `changes` (what the screen
 * changed in the scope's cards) changes.
 */
export function ReviewButton({ scope, changes = 0 }: { scope: ReviewScope; changes?: number }) {
  const styles = useStyles();
  const { review, logger } = useAppServices();
  const [due, setDue] = useState<number | undefined>(undefined);
  // What the count was made from, until a review may have changed it.
  const counted = useRef<LoadedReview | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // Callers pass a new object for the same scope on each drawing; the key names the scope.
  const key = scopeKey(scope);
  const scopeNow = useRef(scope);
  scopeNow.current = scope;

  const refresh = useCallback(() => {
    let live = true;
    ReviewPanel.preload();
    void review.countDue(scopeNow.current, new Date()).then(
      ({ count, review: read }) => {
        if (!live) return;
        counted.current = read;
        setDue(count);
      },
      (error: unknown) => logger.log('review', error),
    );
    return () => {
      live = false;
    };
    // A new scope or a change to its cards counts again; the scope itself is read through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, changes, review, logger]);

  useFocusEffect(refresh);

  const onClose = () => {
    counted.current = undefined;
    setOpen(false);
    refresh();
  };

  const label = due === undefined ? 'Ôn tập' : `Ôn tập, ${due} thẻ đến hạn`;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        onHoverIn={ReviewPanel.preload}
        onPressIn={ReviewPanel.preload}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        aria-label={label}
        testID="review-button"
      >
        <Text style={styles.text}>Ôn tập</Text>
        {due !== undefined && due > 0 && (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="review-due-count">
              {due > MAX_SHOWN ? `${MAX_SHOWN}+` : due}
            </Text>
          </View>
        )}
      </Pressable>
      {open && <ReviewPanel scope={scope} counted={counted.current} onClose={onClose} />}
    </>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: SizeScale(14),
    paddingHorizontal: SizeScale(8),
    paddingVertical: SizeScale(3),
  },
  pressed: { backgroundColor: customOpacity(colors.accent, 0.12) },
  text: { fontSize: SizeScale(13), color: colors.accent, fontWeight: '600' },
  badge: {
    marginLeft: SizeScale(5),
    minWidth: SizeScale(18),
    paddingHorizontal: SizeScale(4),
    borderRadius: SizeScale(9),
    backgroundColor: '#e74c3c',
    alignItems: 'center',
  },
  badgeText: { fontSize: SizeScale(11), lineHeight: SizeScale(18), color: colors.onColor, fontWeight: 'bold' },
}));
