import { StyleSheet, Text, View } from 'react-native';
import Popover, { Rect } from 'react-native-popover-view';

import type { PopUpValue } from '../../components/PopUpContext';
import type { DictTerm } from '../../dictionary/headwordIndex';
import { COLORS } from '../../theme/colors';
import { SizeScale } from '../../theme/metrics';
import type { SendLookup } from './lookupState';
import { TermList } from './TermList';

export interface WordPopoverCardProps extends PopUpValue {
  dataDict: DictTerm[];
  send: SendLookup;
}

/** The tapped word's matches in a popover pointing at the word. */
export function WordPopoverCard({ popUp, setPopUp, dataDict, send }: WordPopoverCardProps) {
  const { x = 0, y = 0, width, height } = popUp.rect;
  // The page reports the word in its own coordinates; its origin puts the word on the screen.
  const origin = popUp.pageOrigin ?? { x: 0, y: 0 };

  return (
    <Popover
      isVisible={popUp.touched}
      from={new Rect(origin.x + x, origin.y + y, width ?? 0, height ?? 0)}
      onRequestClose={() => setPopUp({ ...popUp, touched: false })}
      popoverStyle={styles.popover}
    >
      <View style={styles.box} testID="word-popover">
        <Text style={styles.header} testID="word-popover-header">{`[ ${popUp.word} ]`}</Text>
        <TermList dataDict={dataDict} send={send} />
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  popover: { backgroundColor: COLORS.C4 },
  box: {
    width: SizeScale(280),
    height: SizeScale(200),
    backgroundColor: COLORS.WHITE,
  },
  header: {
    textAlign: 'center',
    padding: SizeScale(5),
    backgroundColor: COLORS.C4,
    fontSize: SizeScale(16),
  },
});
