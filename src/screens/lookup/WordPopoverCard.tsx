/*
 * Shows a tapped word's matches in a popover anchored to that word. The header comes from popUp
 * and the rows from dataDict, which the search sent by WordPopover refreshes separately. A chosen
 * row leaves through send, while a request to close goes through setPopUp.
 */
import { Text, View } from 'react-native';
import Popover, { Rect } from 'react-native-popover-view';

import type { PopUpValue } from '../../components/PopUpContext';
import type { DictTerm } from '../../dictionary/headwordIndex';
import { themedStyles } from '../../theme/themedStyles';
import type { SendLookup } from './lookupState';
import { TermList } from './TermList';

export interface WordPopoverCardProps extends PopUpValue {
  dataDict: DictTerm[];
  send: SendLookup;
}

/** The tapped word's matches in a popover pointing at the word. */
export function WordPopoverCard({ popUp, setPopUp, dataDict, send }: WordPopoverCardProps) {
  const styles = useStyles();
  // With the page's origin at 0, 60, a word at 40, 100 is anchored at 40, 160. A missing width or
  // height counts as 0, which shrinks the anchor to a line or a point.
  const { x = 0, y = 0, width, height } = popUp.rect;
  // The page reports the word in its own coordinates; its origin puts the word on the screen.
  const origin = popUp.pageOrigin ?? { x: 0, y: 0 };

  // Closing clears touched but keeps the word and rect, so WordPopover still renders this card,
  // now hidden, and its next tap counts as a fresh opening that searches again.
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

/**
 * The fixed height bounds the list, so longer results scroll inside the box.
 */
const useStyles = themedStyles(({ colors, SizeScale, readingSize }) => ({
  popover: { backgroundColor: colors.band },
  box: {
    width: SizeScale(280),
    height: SizeScale(200),
    backgroundColor: colors.raised,
  },
  header: {
    textAlign: 'center',
    padding: SizeScale(5),
    backgroundColor: colors.band,
    color: colors.text,
    fontSize: readingSize(16),
  },
}));
