/*
 * A list row whose content slides sideways to uncover a delete button at its right edge. The pan
 * gesture writes the content offset x and the button width delButtonX as shared values, and the
 * animated styles follow them without a React render. When a drag ends, dragEndAction chooses
 * between deleting, resting open and closing. A delete by drag and a press on the button run the
 * same sequence, which slides the row out, shrinks it and then calls onDelete. The dragged flag
 * keeps a drag from counting as a press, here and in children that read RowDragContext.
 */
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { emitDeleteTouch, listenDeleteTouch } from './deleteTouch';
import { RowDragContext } from './SwipeableRowContext';
import { dragEndAction, dragUpdate, iconShift, isHorizontalMove } from './swipeRules';
import { themedStyles } from '../theme/themedStyles';
import { useTheme } from '../theme/ThemeContext';


const SLIDE_OUT_MS = 200;
const SHRINK_DELAY_MS = 100;
const SHRINK_MS = 200;
/**
 * Counted from the press, so it has to outlast the shrink, which ends at 100 + 200 = 300 ms.
 */
const DELETE_DONE_MS = 500;
const ICON_SLIDE_MS = 200;
/**
 * sectionHeight is a percentage of the measured height, not a length.
 */
const FULL_HEIGHT = 100;

export interface SwipeableRowProps {
  onPress: () => void;
  onDelete: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * When set, onDelete is called at once and the row closes instead of sliding away.
   */
  indestructible?: boolean;
  testID?: string;
}

export function SwipeableRow({ onPress, onDelete, children, style, indestructible, testID }: SwipeableRowProps) {
  const styles = useStyles();
  const { colors, Platform, SizeScale } = useTheme();
  // The window as it is now: a row slides out of, and its button takes a share of, the present width.
  const DEVICE_WIDTH = Platform.deviceWidth;
  const WIDTH_BUTTON = SizeScale(80);
  const x = useSharedValue(0);
  const delButtonX = useSharedValue(0);
  const sectionHeight = useSharedValue(FULL_HEIGHT);
  const initialTouchLocation = useSharedValue<{ x: number; y: number } | null>(null);
  const dragged = useSharedValue(false);
  // Zero means not measured yet; rowStyle then sets no height limit.
  const measuredHeight = useSharedValue(0);

  // Listens while the screen has focus. Touching a row emits this signal, and a row standing open
  // (x below 0) springs shut.
  useFocusEffect(
    useCallback(
      () =>
        listenDeleteTouch(() => {
          if (x.value < 0) x.value = withSpring(0);
        }),
      [x],
    ),
  );

  // Children are compared by identity, so elements made anew by the owner's render also put the
  // content back at 0, without animation.
  useEffect(() => {
    x.value = 0;
  }, [children, x]);

  const onPressRight = () => {
    if (indestructible) {
      onDelete();
      x.value = withTiming(0);
      delButtonX.value = withTiming(0);
      return;
    }
    x.value = withTiming(-DEVICE_WIDTH, { duration: SLIDE_OUT_MS });
    delButtonX.value = withTiming(DEVICE_WIDTH, { duration: SLIDE_OUT_MS });
    sectionHeight.value = withDelay(SHRINK_DELAY_MS, withTiming(0, { duration: SHRINK_MS }));
    setTimeout(() => {
      // The values go back to their resting state before onDelete, so a row the owner decides to
      // keep is drawn whole again.
      sectionHeight.value = FULL_HEIGHT;
      x.value = 0;
      delButtonX.value = 0;
      onDelete();
    }, DELETE_DONE_MS);
  };

  const handlePress = () => {
    // The flag stays set after a drag until the next touch down, so the release that ends a drag
    // opens nothing. A plain tap on an open row closes it.
    if (dragged.value) return;
    if (x.value === 0) onPress();
    else x.value = withSpring(0);
  };

  // The gesture is built once: a new gesture object at each redraw would be attached anew.
  const deleteSequence = useRef(onPressRight);
  // Refreshed at each render, so the memoised gesture still runs the sequence with the current
  // onDelete, indestructible and width.
  deleteSequence.current = onPressRight;
  const runDeleteSequence = useCallback(() => deleteSequence.current(), []);

  const pan = useMemo(() => Gesture.Pan()
    .manualActivation(true)
    .onTouchesDown((event) => {
      // Window coordinates: the content moves under the finger, the row does not.
      const touch = event.changedTouches[0];
      initialTouchLocation.value = touch ? { x: touch.absoluteX, y: touch.absoluteY } : null;
      dragged.value = false;
      // Gesture callbacks run on the UI thread; ordinary JavaScript functions have to be scheduled
      // on the React Native thread.
      scheduleOnRN(emitDeleteTouch);
    })
    .onTouchesMove((event, manager) => {
      const start = initialTouchLocation.value;
      const touch = event.changedTouches[0];
      if (!start || !touch) {
        manager.fail();
        return;
      }
      // With manual activation the pan has to decide for itself. Failing on a move that is not
      // horizontal leaves the touch to others, such as a scrolling list.
      if (isHorizontalMove(touch.absoluteX - start.x, touch.absoluteY - start.y)) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      dragged.value = true;
    })
    .onUpdate((event) => {
      // Measured from where the touch began: the handler's own translation starts at activation.
      const start = initialTouchLocation.value;
      if (!start) return;
      // A touch that began at 300 and is now at 250 passes -50. A result without a value leaves
      // offset and width as they were.
      const next = dragUpdate(event.absoluteX - start.x, x.value);
      if (!next) return;
      x.value = next.x;
      delButtonX.value = next.delButtonX;
    })
    .onEnd(() => {
      const action = dragEndAction(x.value, delButtonX.value, DEVICE_WIDTH, WIDTH_BUTTON);
      if (action === 'delete') {
        scheduleOnRN(runDeleteSequence);
      } else if (action === 'open') {
        // Offset and width settle at the same distance, so the button exactly fills the gap the
        // content leaves.
        x.value = withSpring(-WIDTH_BUTTON);
        delButtonX.value = withSpring(WIDTH_BUTTON);
      } else {
        x.value = withTiming(0);
        delButtonX.value = withTiming(0);
      }
    }), [x, delButtonX, initialTouchLocation, dragged, runDeleteSequence, DEVICE_WIDTH, WIDTH_BUTTON]);

  // A content height of 60 with sectionHeight at 50 limits the row to 30.
  const rowStyle = useAnimatedStyle(() => ({
    // Until the content has been measured the row takes its natural height.
    maxHeight: measuredHeight.value > 0 ? (measuredHeight.value * sectionHeight.value) / FULL_HEIGHT : undefined,
  }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const buttonStyle = useAnimatedStyle(() => ({ width: delButtonX.value }));
  // A zero shift is applied at once, while other shifts ease in over 200 ms.
  const iconStyle = useAnimatedStyle(() => {
    const shift = iconShift(delButtonX.value, DEVICE_WIDTH);
    return {
      transform: [
        {
          translateX:
            shift === 0 ? 0 : withTiming(shift, { duration: ICON_SLIDE_MS, easing: Easing.out(Easing.exp) }),
        },
      ],
    };
  }, [DEVICE_WIDTH]);

  const measure = (event: LayoutChangeEvent) => {
    // Layouts reported during the shrink are ignored, since taking one as the full height would
    // make rowStyle scale an already reduced value.
    if (sectionHeight.value === FULL_HEIGHT) measuredHeight.value = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View style={[style, styles.container, rowStyle]} testID={testID}>
      <View style={styles.behind}>
        <Animated.View style={[styles.deleteArea, buttonStyle]}>
          <Pressable style={styles.deleteButton} onPress={onPressRight} testID="row-delete">
            <Animated.View style={iconStyle}>
              <FontAwesomeIcon icon={faTrash} size={SizeScale(25)} color={colors.onColor} />
            </Animated.View>
          </Pressable>
        </Animated.View>
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.content, contentStyle]} onLayout={measure} testID="row-content">
          <Pressable style={styles.pressable} onPress={handlePress}>
            <RowDragContext.Provider value={dragged}>{children}</RowDragContext.Provider>
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  container: { flexDirection: 'row', overflow: 'hidden' },
  behind: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.screen,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  deleteArea: { height: '100%' },
  deleteButton: {
    flex: 1,
    backgroundColor: colors.danger,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingLeft: SizeScale(15),
  },
  content: { width: '100%', alignSelf: 'flex-start', backgroundColor: colors.screen, zIndex: 1 },
  pressable: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: SizeScale(10),
    borderBottomWidth: SizeScale(0.5),
    borderBottomColor: colors.border,
  },
}));
