/*
 * Draws a sentence pair as a foreground page lying over its action bar, and slides that page aside
 * to uncover the actions. Touches do not move the page directly: gestures, presses, the broadcast
 * and a new pair replace `state` through the functions in reveal, and a reaction turns a new state
 * into an animation of `progress`, which the animated style multiplies by the slide distance. The
 * page reports its content height, which sizes both the foreground and the bar.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { DeviceEventEmitter, Pressable, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { AutoHeightPage } from '../../../platform/autoHeightPage/AutoHeightPage';
import type { SentencePair } from '../../../services/sentencePair';
import {
  CLOSE_SPRING,
  CLOSED,
  onCheckTouch,
  onItemShown,
  onPanEnd,
  onPress,
  panMove,
  slideDistance,
  slideTarget,
  TAP_SLOP,
  type RevealState,
  type TouchPoint,
} from './reveal';
import { rowPage } from './rowPage';
import { SentenceActionBar } from './SentenceActionBar';
import { themedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/ThemeContext';
import { rowLook } from '../pageLooks';

/** Broadcast when a finger goes down on a row's foreground: every open row closes. */
export const CHECK_TOUCH = 'check-touch';

/**
 * Emitted on the JS thread, where the listeners are registered; the pan callback, running on the
 * UI thread, has to reach it through runOnJS.
 */
const broadcastCheckTouch = () => DeviceEventEmitter.emit(CHECK_TOUCH);

function ItemSearchPhasesRow({ item }: { item: SentencePair }) {
  const styles = useStyles();
  const theme = useTheme();
  const { SizeScale } = theme;
  // The foreground is positioned absolutely and adds nothing to the row's height, so the bar must
  // be given this same height or the row would not fit its sentence. It starts at zero and is set
  // once the page has been measured.
  const [height, setHeight] = useState(SizeScale(0));
  const state = useSharedValue<RevealState>(CLOSED);
  // -1 is open to the left, 0 closed, 1 open to the right.
  const progress = useSharedValue(0);
  const initialTouch = useSharedValue<TouchPoint | null>(null);
  const { width } = useWindowDimensions();
  const look = useMemo(() => rowLook(theme), [theme]);
  const page = useMemo(() => rowPage(item.fields.en, item.fields.vi, look), [item, look]);

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(CHECK_TOUCH, () => {
      state.value = onCheckTouch(state.value);
    });
    return () => subscription.remove();
  }, [state]);

  // A row is reused when a new answer arrives, so without this a row left open would show the next
  // pair already slid aside.
  useEffect(() => {
    state.value = onItemShown(state.value);
  }, [item, state]);

  useAnimatedReaction(
    () => state.value,
    (current) => {
      const target = slideTarget(current);
      progress.value = target.kind === 'timing' ? withTiming(target.to) : withSpring(0, CLOSE_SPRING);
    },
  );

  const press = () => {
    state.value = onPress(state.value);
  };

  // With manual activation the pan starts only when the move handler says so. Measured from the
  // touch-down point, a move of 6 across and 2 down activates it, while 3 and 3 fails it, leaving
  // vertical drags to the list.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onBegin((event) => {
      initialTouch.value = { x: event.absoluteX, y: event.absoluteY };
      runOnJS(broadcastCheckTouch)();
    })
    .onTouchesMove((event, manager) => {
      const changed = event.changedTouches[0];
      const decision = panMove(initialTouch.value, changed && { x: changed.absoluteX, y: changed.absoluteY });
      if (decision === 'activate') manager.activate();
      else manager.fail();
    })
    .onEnd((event) => {
      // A closed row swiped by -80 becomes touched with offset -1, so `progress` runs to -1 and,
      // in a window 400 wide, the page shifts 1000 to the left.
      state.value = onPanEnd(state.value, event.translationX);
    });
  // A tap released near where it went down; a swipe (the pan activating first) or a drag
  // that travelled (the list's scrolling) is not one. Its toggle is queued on the JS
  // thread behind the "check-touch" broadcast of the same touch.
  const tap = Gesture.Tap()
    .maxDistance(TAP_SLOP)
    .maxDuration(60_000)
    .onEnd((_event, success) => {
      if (success) runOnJS(press)();
    });
  const foregroundGestures = Gesture.Race(pan, tap);

  const distance = slideDistance(width);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * distance }] }), [distance]);

  return (
    <View style={styles.row} testID="sentence-row">
      {/* A press on the uncovered bar outside its buttons. */}
      <Pressable style={styles.bar} onPress={press}>
        <SentenceActionBar text={item.fields} height={height} />
      </Pressable>
      <GestureDetector gesture={foregroundGestures}>
        <Animated.View style={[styles.foreground, { height }, slide]} testID="sentence-foreground">
          <AutoHeightPage
            page={page}
            width={width - 15}
            initialHeight={SizeScale(50)}
            onContentHeight={(content) => setHeight(content + 20)}
            style={styles.page}
            testID="sentence-page"
          />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** One sentence pair; redrawn only when its pair changes. */
export const ItemSearchPhases = memo(ItemSearchPhasesRow, (before, after) => before.item === after.item);

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  row: { flexDirection: 'row' },
  bar: { flex: 1 },
  foreground: {
    position: 'absolute',
    zIndex: 1,
    left: 0,
    right: 0,
    backgroundColor: colors.screen,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingLeft: SizeScale(10),
    justifyContent: 'center',
  },
  page: { marginTop: SizeScale(10) },
}));
