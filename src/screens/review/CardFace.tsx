/*
 * Draws one review card, either a sentence pair or a looked-up word, with its back added below the
 * front once `revealed` is true. Whether it is revealed, and the word's meanings, come in as
 * props; a tap on the hidden card only calls onReveal and waits for the parent to draw again. A
 * pair's two sides are split into runs together, so that marked terms stand out in both, while a
 * word's back goes through its loading and failure states. Each side that has text to read gets
 * its own speak button.
 */
import { faVolumeHigh } from '@fortawesome/free-solid-svg-icons/faVolumeHigh';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { keysReported } from '../../platform/keys';
import type { SpeechLanguage } from '../../platform/speech/types';
import { markPair, type MarkedRun } from '../../review/marks';
import type { ReviewCard } from '../../review/types';
import { speak } from '../../services/speech';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';
import type { WordBackState } from './useWordBack';

interface Props {
  card: ReviewCard;
  revealed: boolean;
  wordBack: WordBackState;
  terms: readonly string[];
  onReveal: () => void;
}

/** One card: its front, and its back once revealed; a tap on a hidden card reveals it. */
export function CardFace({ card, revealed, wordBack, terms, onReveal }: Props) {
  const styles = useStyles();
  // Both sides are marked in one pass and kept until the card or the terms array changes identity,
  // so revealing a card does not mark it again. A word card gives undefined and shows its plain
  // text.
  const marked = useMemo(() => (card.kind === 'pair' ? markPair(card.textEn, card.textVi, terms) : undefined), [card, terms]);
  // The languages of a word are known only once its back is ready; until then the front is spoken
  // as English.
  const languages = card.kind === 'word' && wordBack.status === 'ready' ? wordBack.back.languages : { word: 'en' as const, meanings: 'vi' as const };
  const frontText = card.kind === 'pair' ? card.textEn : card.text;

  // After the reveal the card is disabled and loses its button role and label, so another tap does
  // nothing and the "tap to see" label is gone. `marked!` holds in the pair branch because
  // `marked` is set for each card of kind 'pair'.
  return (
    <Pressable
      style={styles.card}
      onPress={onReveal}
      disabled={revealed}
      role={revealed ? undefined : 'button'}
      aria-label={revealed ? undefined : 'Chạm để xem mặt sau'}
      testID="review-card"
    >
      <View style={styles.side}>
        <Text style={[styles.front, card.kind === 'word' && styles.word]} testID="review-front">
          {marked ? <Runs runs={marked.en} /> : frontText}
        </Text>
        <SpeakButton text={frontText} language={card.kind === 'pair' ? 'en' : languages.word} label="Đọc mặt trước" />
      </View>
      {revealed ? (
        <>
          <View style={styles.rule} />
          <View style={styles.side} testID="review-back">
            {card.kind === 'pair' ? (
              <>
                <Text style={styles.back}>
                  <Runs runs={marked!.vi} />
                </Text>
                <SpeakButton text={card.textVi} language="vi" label="Đọc mặt sau" />
              </>
            ) : (
              <WordMeanings state={wordBack} language={languages.meanings} />
            )}
          </View>
        </>
      ) : (
        <Text style={styles.hint}>{keysReported ? 'Chạm vào thẻ hoặc nhấn phím cách để xem mặt sau' : 'Chạm vào thẻ để xem mặt sau'}</Text>
      )}
    </Pressable>
  );
}

/**
 * Unmarked runs are returned as bare strings, so this must sit inside a Text: React Native does
 * not accept loose strings in a View. Both uses above wrap it.
 */
function Runs({ runs }: { runs: readonly MarkedRun[] }) {
  const styles = useStyles();
  return runs.map((run, index) =>
    run.marked ? (
      <Text key={index} style={styles.mark} testID="review-mark">
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

function WordMeanings({ state, language }: { state: WordBackState; language: SpeechLanguage }) {
  const styles = useStyles();
  if (state.status === 'loading') return <Text style={styles.note}>Đang đọc nghĩa…</Text>;
  // Any state other than loading and ready ends here, which also lets the compiler see that
  // `state.back` exists below.
  if (state.status !== 'ready') return <Text style={styles.note}>Không đọc được nghĩa của từ này trong từ điển.</Text>;
  const { meanings } = state.back;
  // Numbers appear only when there is more than one meaning: two give "1. a" and "2. b", a single
  // one just "a". The spoken text is joined from the bare meanings as "a. b", so the numbers are
  // not read aloud.
  return (
    <>
      <View style={styles.meanings}>
        {meanings.map((meaning, index) => (
          <Text key={index} style={styles.back} testID="review-meaning">
            {meanings.length > 1 ? `${index + 1}. ${meaning}` : meaning}
          </Text>
        ))}
      </View>
      <SpeakButton text={meanings.join('. ')} language={language} label="Đọc mặt sau" />
    </>
  );
}

/**
 * Nested in the card's Pressable, it takes the press itself, so listening to the front does not
 * reveal the back.
 */
function SpeakButton({ text, language, label }: { text: string; language: SpeechLanguage; label: string }) {
  const styles = useStyles();
  const { colors, SizeScale } = useTheme();
  return (
    <Pressable onPress={() => speak(text, language)} hitSlop={12} style={styles.speak} aria-label={label} testID="review-speak">
      <Icon icon={faVolumeHigh} size={SizeScale(20)} color={colors.accent} />
    </Pressable>
  );
}

/**
 * `word` is listed after `front` in the style array and so overrides its sizes; `mark` sets no
 * size and inherits that of the Text around it.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  card: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: colors.raised,
    borderRadius: SizeScale(12),
    padding: SizeScale(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 4,
  },
  side: { flexDirection: 'row', alignItems: 'flex-start' },
  front: { flex: 1, fontSize: SizeScale(20), lineHeight: SizeScale(28), color: colors.textMain },
  word: { fontSize: SizeScale(26), lineHeight: SizeScale(34), fontWeight: '600' },
  back: { fontSize: SizeScale(18), lineHeight: SizeScale(26), color: colors.textMain },
  meanings: { flex: 1 },
  mark: { color: colors.rowWord, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: SizeScale(14) },
  hint: { marginTop: SizeScale(18), fontSize: SizeScale(13), color: colors.textFaint, textAlign: 'center' },
  note: { flex: 1, fontSize: SizeScale(15), color: colors.textFaint },
  speak: { marginLeft: SizeScale(10), paddingTop: SizeScale(4) },
}));
