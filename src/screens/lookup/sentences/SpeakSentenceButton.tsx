/*
 * Offers to read a sentence aloud through a dialog opened from an icon. `shown` alone decides
 * whether the dialog is mounted. The offline action speaks the text prepared by `speechText` and
 * leaves the dialog open, so the sentence can be played again until the closing button is pressed.
 */
import { faVolumeHigh } from '@fortawesome/free-solid-svg-icons/faVolumeHigh';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState } from 'react';

import { TipButton } from '../../../components/TipButton';
import { speak } from '../../../services/speech';
import { useTheme } from '../../../theme/ThemeContext';
import { ActionDialog } from './ActionDialog';
import { speechText } from './pairTexts';

const EXPLANATION =
  'Bạn có thể lựa chọn đọc câu Tiếng Anh Với Ứng dụng có sẵn (giọng đọc Robotic - không cần kết nối Internet) hoặc Dịch vụ iSpeech (giọng đọc Natural - cần kết nối internet).';

/** Reads the English sentence aloud, its marks and parenthesised remarks left out. */
export function SpeakSentenceButton({ text }: { text: string }) {
  const [shown, setShown] = useState(false);
  const { colors, SizeScale } = useTheme();
  // “He left (quickly) at noon (today).” becomes “He left .”, since the cut runs from the first
  // “(” to the last “)” on the line.
  const spoken = speechText(text);

  return (
    <>
      <TipButton hitSlop={15} onPress={() => setShown(true)} label="Đọc" testID="speak-sentence">
        <FontAwesomeIcon icon={faVolumeHigh} size={SizeScale(20)} color={colors.iconStrong} />
      </TipButton>
      {shown && (
        <ActionDialog
          title="Đọc câu Tiếng Anh"
          explanation={EXPLANATION}
          actions={[
            { label: 'Ứng dụng có sẵn (Offline)', onPress: () => speak(spoken, 'en') },
            // The online voice is not part of this version.
            { label: 'Dịch vụ iSpeech (Online)', onPress: () => {} },
          ]}
          onClose={() => setShown(false)}
          testID="speak-dialog"
        />
      )}
    </>
  );
}
