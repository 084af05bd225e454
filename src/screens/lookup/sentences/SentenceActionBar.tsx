/*
 * Lays four independent buttons side by side at the height its caller measured, giving the speak
 * button only the English text and the others the whole pair.
 */
import { View } from 'react-native';

import type { SentenceFields } from '../../../services/sentencePair';
import { themedStyles } from '../../../theme/themedStyles';
import { CopySentenceButton } from './CopySentenceButton';
import { FavoriteSentenceButton } from './FavoriteSentenceButton';
import { ReportSentenceButton } from './ReportSentenceButton';
import { SpeakSentenceButton } from './SpeakSentenceButton';

/** The four actions on a pair, uncovered when its row slides open. */
export function SentenceActionBar({ text, height }: { text: SentenceFields; height: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { height }]} testID="sentence-actions">
      <FavoriteSentenceButton text={text} />
      <ReportSentenceButton text={text} />
      <SpeakSentenceButton text={text.en} />
      <CopySentenceButton text={text} />
    </View>
  );
}

/**
 * FavoriteSentenceButton fills its parent with the save notice, so this View is what the notice
 * covers; a wrapper put around that button would shrink the notice to the wrapper.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: colors.actionBar,
    opacity: 0.5,
    paddingHorizontal: SizeScale(30),
    justifyContent: 'space-around',
    alignItems: 'center',
  },
}));
