/*
 * Draws the controls below a review card: first one button that reveals the back, then a row of
 * coloured answer buttons. Neither component keeps state of its own; a press goes straight to the
 * caller's callback, and the caller chooses which of the two to show. Due dates arrive already
 * computed and are only put into words here, relative to `now`.
 */
import { Pressable, Text, View } from 'react-native';

import { dueText, intervalText } from '../../review/dueText';
import { keysReported } from '../../platform/keys';
import { ANSWERS, type Answer } from '../../review/scheduler';
import { COLORS, customOpacity } from '../../theme/colors';
import { themedStyles } from '../../theme/themedStyles';

/**
 * The Record type makes the compiler ask for a colour per answer, so an answer added to the type
 * cannot end up without a background.
 */
const FACES: Readonly<Record<Answer, string>> = {
  1: COLORS.ALIZARIN,
  2: COLORS.ORANGE,
  3: COLORS.NEPHRITIS,
  4: COLORS.PETER_RIVER,
};

/** The four answers, each with when the card would come back and its key. */
export function AnswerBar({ dueAfter, now, onAnswer }: { dueAfter: Record<Answer, Date>; now: Date; onAnswer: (answer: Answer) => void }) {
  const styles = useStyles();
  // The buttons follow the order of ANSWERS. The visible detail comes from intervalText, the
  // aria-label from dueText. The key shown is the answer's own number, so it has to stay in step
  // with ANSWER_KEYS in the panel.
  return (
    <View style={styles.bar}>
      {ANSWERS.map(({ answer, label }) => (
        <Pressable
          key={answer}
          onPress={() => onAnswer(answer)}
          style={({ pressed }) => [styles.button, { backgroundColor: FACES[answer] }, pressed && styles.pressed]}
          aria-label={`${label}, ôn lại ${dueText(dueAfter[answer], now)}${keysReported ? ` (phím ${answer})` : ''}`}
          testID={`review-answer-${answer}`}
        >
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.detail}>{intervalText(dueAfter[answer], now)}</Text>
          {keysReported && <Text style={styles.key}>{answer}</Text>}
        </Pressable>
      ))}
    </View>
  );
}

/** Before the back shows: the one button that reveals it. */
export function RevealButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.reveal, pressed && styles.pressed]}
      aria-label={keysReported ? 'Hiện mặt sau (phím cách)' : 'Hiện mặt sau'}
      testID="review-reveal"
    >
      <Text style={styles.revealText}>Hiện mặt sau</Text>
    </Pressable>
  );
}

/**
 * 560 is not scaled and equals the card's maxWidth, so bar and card line up on a wide screen.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  bar: { flexDirection: 'row', width: '100%', maxWidth: 560, alignSelf: 'center', gap: SizeScale(6) },
  button: { flex: 1, borderRadius: SizeScale(8), paddingVertical: SizeScale(8), alignItems: 'center' },
  pressed: { opacity: 0.75 },
  label: { color: colors.onColor, fontSize: SizeScale(16), fontWeight: 'bold' },
  detail: { color: colors.onColor, fontSize: SizeScale(12), marginTop: SizeScale(2) },
  key: { color: customOpacity(colors.onColor, 0.75), fontSize: SizeScale(10), marginTop: SizeScale(2) },
  reveal: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    borderRadius: SizeScale(8),
    paddingVertical: SizeScale(14),
    alignItems: 'center',
    backgroundColor: colors.buttonAccent,
  },
  revealText: { color: colors.onColor, fontSize: SizeScale(16), fontWeight: 'bold' },
}));
