import { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import type { DictTerm } from '../../dictionary/headwordIndex';
import { prepareHtmlView } from '../../platform/webView/HtmlView';
import { useAppServices } from '../appServices';
import type { SendLookup } from './lookupState';
import { themedStyles } from '../../theme/themedStyles';

export interface TermListProps {
  dataDict: DictTerm[];
  send: SendLookup;
}

/**
 * At most 20 rows: a plain list is lighter than a virtualised one, and rows whose match is
 * unchanged are not drawn again when the next keystroke's list arrives.
 */
export const TermList = memo(function TermList({ dataDict, send }: TermListProps) {
  const { definitions } = useAppServices();
  const choose = useCallback((match: DictTerm) => send({ type: 'choice', match }), [send]);
  // A touch starts what the choice will need: the record's read and the page's greeting.
  const touch = useCallback(
    (match: DictTerm) => {
      definitions.prefetchDefinitionRecord(match);
      prepareHtmlView();
    },
    [definitions],
  );

  return (
    <ScrollView keyboardShouldPersistTaps="always">
      {dataDict.map((item) => (
        <TermRow
          key={`${item.term}|${item.content.join('|')}`}
          item={item}
          onChoose={choose}
          onTouch={touch}
        />
      ))}
    </ScrollView>
  );
});

interface TermRowProps {
  item: DictTerm;
  onChoose: (match: DictTerm) => void;
  /** Starts reading the match's record as soon as a finger is down. */
  onTouch: (match: DictTerm) => void;
}

const TermRow = memo(
  function TermRow({ item, onChoose, onTouch }: TermRowProps) {
    const styles = useStyles();
    return (
      <Pressable
        style={styles.row}
        onPressIn={() => onTouch(item)}
        onPress={() => onChoose(item)}
        testID="term-row"
      >
        <Text style={styles.term}>{item.term}</Text>
      </Pressable>
    );
  },
  // Every query builds new match objects; a row is the same row while its match is.
  (before, after) =>
    before.onChoose === after.onChoose &&
    before.onTouch === after.onTouch &&
    before.item.term === after.item.term &&
    before.item.content[0] === after.item.content[0] &&
    before.item.content[1] === after.item.content[1],
);

const useStyles = themedStyles(({ colors, SizeScale, readingSize }) => ({
  row: {
    width: '100%',
    // A larger text size makes the row taller, never cut.
    minHeight: SizeScale(40),
    paddingVertical: SizeScale(2),
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingLeft: SizeScale(10),
  },
  term: {
    color: colors.textSoft,
    fontSize: readingSize(18),
  },
}));
