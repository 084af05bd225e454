/*
 * Draws the closing view of a review when there is no card to show. The caller decides the reason
 * and passes it as `kind`; that picks the heading and which lines appear under it, from an
 * explanation to the session's totals and the next due date. It keeps no state, and its one button
 * calls onClose.
 */
import { Pressable, Text, View } from 'react-native';

import { dueText } from '../../review/dueText';
import { ANSWERS, type Answer } from '../../review/scheduler';
import type { ReviewScope } from '../../review/types';
import { themedStyles } from '../../theme/themedStyles';

/** Why no card shows: the state cannot be read, the folder is left out, nothing is due, or the session is over. */
export type EndKind = 'unreadable' | 'leftOut' | 'nothingDue' | 'noCards' | 'done';

interface Props {
  kind: EndKind;
  scope: ReviewScope;
  /**
   * ReviewPanel passes the size of a set of ids, so a card answered twice in one session counts
   * once.
   */
  reviewed: number;
  tally: Readonly<Record<Answer, number>>;
  /**
   * Undefined when no card is waiting, which selects the "nothing left to review" sentence.
   */
  nextDue: Date | undefined;
  now: Date;
  onClose: () => void;
}

/**
 * Keyed by scope kind, so a kind added to ReviewScope does not compile until it has its own text.
 */
const NO_CARDS: Readonly<Record<ReviewScope['kind'], string>> = {
  folders: 'Chưa có thẻ nào. Mỗi câu bạn lưu vào mục yêu thích sẽ thành một thẻ để ôn.',
  folder: 'Mục này chưa có câu nào để ôn.',
  words: 'Chưa có thẻ nào. Mỗi từ bạn tra trong từ điển sẽ thành một thẻ để ôn.',
};

function heading(kind: EndKind): string {
  switch (kind) {
    case 'unreadable':
      return 'Không đọc được dữ liệu ôn tập';
    case 'leftOut':
      return 'Mục này đang được bỏ khỏi ôn tập';
    case 'done':
      return 'Xong buổi ôn tập!';
    // 'nothingDue' and 'noCards' share this heading; the line below it tells them apart. A kind
    // added to EndKind would land here too, without a compiler error.
    default:
      return 'Không có thẻ nào đến hạn';
  }
}

/** What the review shows when there is no card to answer. */
export function SessionEnd({ kind, scope, reviewed, tally, nextDue, now, onClose }: Props) {
  const styles = useStyles();
  // The kinds exclude one another, but their lines overlap: 'done' shows the totals and the next
  // due date, 'nothingDue' the date alone. The tally joins each answer's label and count with a
  // dot between them, in the order of ANSWERS, and includes answers with a count of 0.
  return (
    <View style={styles.box} testID="review-end">
      <Text style={styles.heading}>{heading(kind)}</Text>
      {kind === 'unreadable' && (
        <Text style={styles.line}>Dữ liệu ôn tập trên máy bị hỏng nên chưa có thẻ nào để ôn. Dữ liệu vẫn được giữ nguyên, không bị ghi đè.</Text>
      )}
      {kind === 'leftOut' && <Text style={styles.line}>Các câu của mục này không hiện trong buổi ôn tập nào cho đến khi bạn đưa mục vào lại.</Text>}
      {kind === 'noCards' && <Text style={styles.line}>{NO_CARDS[scope.kind]}</Text>}
      {kind === 'done' && (
        <>
          <Text style={styles.line} testID="review-summary">{`Đã ôn ${reviewed} thẻ`}</Text>
          <Text style={styles.tally}>{ANSWERS.map(({ answer, label }) => `${label} ${tally[answer]}`).join(' · ')}</Text>
        </>
      )}
      {(kind === 'done' || kind === 'nothingDue') && (
        <Text style={styles.line} testID="review-next-due">
          {nextDue ? `Thẻ tiếp theo đến hạn ${dueText(nextDue, now)}.` : 'Không còn thẻ nào chờ ôn.'}
        </Text>
      )}
      <Pressable onPress={onClose} style={({ pressed }) => [styles.close, pressed && styles.pressed]} testID="review-done">
        <Text style={styles.closeText}>Đóng</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box has the same unscaled maxWidth of 560 as the card it replaces, so the content keeps its
 * width when a session ends.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  box: { width: '100%', maxWidth: 560, alignSelf: 'center', alignItems: 'center', padding: SizeScale(20) },
  heading: { fontSize: SizeScale(20), fontWeight: 'bold', color: colors.textMain, textAlign: 'center' },
  line: { marginTop: SizeScale(12), fontSize: SizeScale(16), lineHeight: SizeScale(22), color: colors.textMain, textAlign: 'center' },
  tally: { marginTop: SizeScale(6), fontSize: SizeScale(14), color: colors.textFaint, textAlign: 'center' },
  close: {
    marginTop: SizeScale(24),
    borderRadius: SizeScale(8),
    paddingVertical: SizeScale(10),
    paddingHorizontal: SizeScale(36),
    backgroundColor: colors.buttonAccent,
  },
  pressed: { opacity: 0.75 },
  closeText: { color: colors.onColor, fontSize: SizeScale(16), fontWeight: 'bold' },
}));
