import { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { DIRECTION_LABELS, type Direction, matchKey } from '../../dictionary/directionMarks';
import type { DictTerm } from '../../dictionary/headwordIndex';
import { prepareHtmlView } from '../../platform/webView/HtmlView';
import { useAppServices } from '../appServices';
import type { SendLookup } from './lookupState';
import { useDirectionMarks } from './useDirectionMarks';
import { themedStyles } from '../../theme/themedStyles';

export interface TermListProps {
  dataDict: DictTerm[];
  /** The place of the match the arrow keys have marked. */
  marked?: number | null;
  send: SendLookup;
}

/**
 * At most 20 rows: a plain list is lighter than a virtualised one, and rows whose match is
 * unchanged are not drawn again when the next keystroke's list arrives.
 */
export const TermList = memo(function TermList({ dataDict, marked = null, send }: TermListProps) {
  const { definitions } = useAppServices();
  const choose = useCallback((match: DictTerm) => send({ type: 'choice', match }), [send]);
  const directions = useDirectionMarks(dataDict);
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
      {dataDict.map((item, index) => (
        <TermRow
          key={`${item.term}|${item.content.join('|')}`}
          item={item}
          marked={index === marked}
          direction={directions.get(matchKey(item))}
          onChoose={choose}
          onTouch={touch}
        />
      ))}
    </ScrollView>
  );
});

interface TermRowProps {
  item: DictTerm;
  marked: boolean;
  /** Set when the spelling is listed in both dictionaries. */
  direction: Direction | undefined;
  onChoose: (match: DictTerm) => void;
  /** Starts reading the match's record as soon as a finger is down. */
  onTouch: (match: DictTerm) => void;
}

const TermRow = memo(
  function TermRow({ item, marked, direction, onChoose, onTouch }: TermRowProps) {
    const styles = useStyles();
    // The mark lies over the row rather than in it, so the row's text stays its headword.
    return (
      <View testID="term-item">
        <Pressable
          style={[styles.row, marked && styles.marked, direction !== undefined && styles.rowWithMark]}
          aria-selected={marked}
          onPressIn={() => onTouch(item)}
          onPress={() => onChoose(item)}
          testID="term-row"
        >
          <Text style={styles.term}>{item.term}</Text>
        </Pressable>
        {direction !== undefined && (
          <View style={styles.markBox} pointerEvents="none">
            <Text style={styles.direction} testID="direction-mark">
              {DIRECTION_LABELS[direction]}
            </Text>
          </View>
        )}
      </View>
    );
  },
  // Every query builds new match objects; a row is the same row while its match is.
  (before, after) =>
    before.marked === after.marked &&
    before.direction === after.direction &&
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
  marked: { backgroundColor: colors.markBackground },
  rowWithMark: { paddingRight: SizeScale(80) },
  markBox: { position: 'absolute', top: 0, bottom: 0, right: SizeScale(8), justifyContent: 'center' },
  term: {
    color: colors.textSoft,
    fontSize: readingSize(18),
  },
  direction: {
    paddingHorizontal: SizeScale(6),
    paddingVertical: SizeScale(1),
    borderRadius: SizeScale(4),
    fontSize: SizeScale(11),
    color: colors.markText,
    backgroundColor: colors.markBackground,
  },
}));
