/*
 * Runs a review session in a full-screen modal. A LoadedReview, handed in by the button or read
 * from the store, becomes a queue of due cards; each reveal, answer or skip replaces the session
 * in `loaded`, and the next drawing shows the card that follows or a summary. Answers and left-out
 * words change the shown state at once and are written to the store alongside, without waiting.
 * Changes to a whole folder or to the left-out list are stored first and then read back, which
 * starts a new session.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Card } from 'ts-fsrs';

import { Icon } from '../../components/Icon';
import { onKeyPress } from '../../platform/keys';
import { buildDueQueue } from '../../review/queue';
import type { LoadedReview } from '../../review/reviewStore';
import { answerCard, dueAfterEachAnswer, type Answer } from '../../review/scheduler';
import { answered, currentCard, isFinished, reveal, skipped, startSession, type Session } from '../../review/session';
import type { ReviewScope, ReviewState } from '../../review/types';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';
import { useAppServices } from '../appServices';
import { AnswerBar, RevealButton } from './AnswerBar';
import { CardFace } from './CardFace';
import { scopeTitle } from './scopeKey';
import { SessionEnd, type EndKind } from './SessionEnd';
import { useWordBack } from './useWordBack';

const ANSWER_KEYS: Readonly<Record<string, Answer>> = { '1': 1, '2': 2, '3': 3, '4': 4 };

/**
 * The reading and the session live in one object, so a single setLoaded moves the memory and the
 * queue on together.
 */
interface Loaded extends LoadedReview {
  session: Session;
}

/**
 * An unreadable state gives an empty queue rather than an error; endKind below then reports
 * 'unreadable'.
 */
function opened(review: LoadedReview): Loaded {
  const due = review.state ? buildDueQueue(review.cards, review.state, new Date()).due : [];
  return { ...review, session: startSession(due) };
}

/**
 * Copies the Map instead of setting into it: the same state object may still be on screen, and the
 * dueAfter memo notices a change only by identity.
 */
function withCard(state: ReviewState, id: string, memory: Card): ReviewState {
  return { ...state, cards: new Map(state.cards).set(id, memory) };
}

interface Props {
  scope: ReviewScope;
  /** What the control last read for its count, when nothing has changed it since: the first card draws from it at once. */
  counted?: LoadedReview;
  /**
   * The panel does not hide itself; its Modal stays visible until the owner stops drawing it.
   */
  onClose: () => void;
}

/** A review session of `scope`, over the whole screen: one card at a time, then a summary. */
export function ReviewPanel({ scope, counted, onClose }: Props) {
  const styles = useStyles();
  const { colors, SizeScale } = useTheme();
  const { review } = useAppServices();
  // Without a counted reading this stays undefined, and neither card nor summary shows until the
  // load below finishes.
  const [loaded, setLoaded] = useState<Loaded | undefined>(() => counted && opened(counted));
  const [loads, setLoads] = useState(0);
  const insets = useSafeAreaInsets();
  const session = loaded?.session;
  const card = session && currentCard(session);
  const wordBack = useWordBack(card);
  const now = new Date();

  // Opening reads afresh unless the count's reading is at hand; either way the memory of
  // cards whose pair or lookup is gone leaves the stored state, after the first card is
  // drawn from the count's reading. `loads` asks for a new read.
  const fromCount = useRef(counted !== undefined);
  useEffect(() => {
    let live = true;
    // Here the load is wanted only for its pruning and its result is dropped, since showing it
    // would restart a session already under way. The timer set inside the frame lets the first
    // card be drawn before the work starts; closing the panel earlier cancels it.
    if (fromCount.current) {
      fromCount.current = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => void review.load(scope, { prune: true }), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
      };
    }
    // A reading that arrives after the panel closed, or after a newer load was asked for, is
    // ignored through `live`.
    void review.load(scope, { prune: true }).then((read) => live && setLoaded(opened(read)));
    return () => {
      live = false;
    };
    // The panel reviews the scope it was opened with, from the store it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loads]);

  const shownState = loaded?.state;
  // Depends on the state and not on `loaded`, so a reveal, which changes just the session, does
  // not compute the dates again. A card with no stored memory passes undefined.
  const dueAfter = useMemo(
    () => (card && shownState ? dueAfterEachAnswer(shownState.cards.get(card.id), new Date()) : undefined),
    [card, shownState],
  );

  const onReveal = () => setLoaded((shown) => shown && { ...shown, session: reveal(shown.session) });

  // Two presses before the next drawing both see the same session; only the first answers.
  const answeredIn = useRef<Session | undefined>(undefined);
  const onAnswer = (answer: Answer) => {
    // The ref is needed because `loaded` in this closure stays the old one until the next drawing.
    // Sessions are compared by identity, so each answer or skip has to produce a new session
    // object.
    if (!loaded?.state || !card || !loaded.session.revealed || answeredIn.current === loaded.session) return;
    answeredIn.current = loaded.session;
    const at = new Date();
    const memory = answerCard(loaded.state.cards.get(card.id), answer, at);
    setLoaded({ ...loaded, state: withCard(loaded.state, card.id, memory), session: answered(loaded.session, answer, memory, at) });
    // The same memory goes to the screen and to the store, but it is applied to the state as
    // stored, so other changes made there are kept.
    void review.update((stored) => withCard(stored, card.id, memory));
  };

  const leaveOutWord = () => {
    // Sharing answeredIn with onAnswer means one session takes either an answer or a skip, not
    // both. There is no check for `revealed`: a word can be left out from its front.
    if (card?.kind !== 'word' || !loaded?.state || answeredIn.current === loaded.session) return;
    answeredIn.current = loaded.session;
    // Words are kept in lower case, so "Apple" and "apple" are one entry in the set.
    const word = card.text.toLowerCase();
    const add = (state: ReviewState): ReviewState => ({ ...state, leftOutWords: new Set(state.leftOutWords).add(word) });
    setLoaded({ ...loaded, state: add(loaded.state), session: skipped(loaded.session) });
    void review.update(add);
  };

  // The reload waits for the update, or it would read the old flag. Raising `loads` reruns the
  // load effect, which by then has cleared fromCount and so takes its reading path.
  const setFolderLeftOut = (out: boolean) => {
    if (scope.kind !== 'folder') return;
    void review.update((state) => {
      const folders = new Set(state.leftOutFolders);
      if (out) folders.add(scope.title);
      else folders.delete(scope.title);
      return { ...state, leftOutFolders: folders };
    }).then(() => setLoads((count) => count + 1));
  };

  const bringBackWords = () => {
    void review.update((state) => ({ ...state, leftOutWords: new Set() })).then(() => setLoads((count) => count + 1));
  };

  // Keys act on the panel as last drawn.
  const keyActions = useRef({ onReveal, onAnswer, onClose, revealed: false });
  keyActions.current = { onReveal, onAnswer, onClose, revealed: session?.revealed ?? false };
  // The listener is registered once and reaches the latest callbacks through the ref. What
  // onKeyPress returns becomes the effect's cleanup.
  useEffect(
    () =>
      onKeyPress((key) => {
        const actions = keyActions.current;
        if (key === 'Escape') {
          actions.onClose();
          return true;
        }
        if ((key === ' ' || key === 'Enter') && !actions.revealed) {
          actions.onReveal();
          return true;
        }
        // Digits count only after the reveal. Space and Enter on a revealed card have no entry
        // here and fall through to false.
        const answer = ANSWER_KEYS[key];
        if (answer && actions.revealed) {
          actions.onAnswer(answer);
          return true;
        }
        return false;
      }),
    [],
  );

  // The order matters: an unreadable state or a left-out folder also leaves no card, so those are
  // told apart first. 'done' needs at least one reviewed card; otherwise the scope is either empty
  // or has nothing due.
  const endKind = ((): EndKind | undefined => {
    if (!loaded || card) return undefined;
    if (!loaded.state) return 'unreadable';
    if (loaded.folderLeftOut) return 'leftOut';
    if (loaded.session.reviewedIds.size > 0 && isFinished(loaded.session)) return 'done';
    return loaded.cards.length === 0 ? 'noCards' : 'nothingDue';
  })();
  // Built from the shown state, so it already takes in the answers given in this session.
  const nextDue = loaded?.state && endKind ? buildDueQueue(loaded.cards, loaded.state, now).nextDue : undefined;
  // Counts distinct cards, since a card may be queued more than once: ids a, b, a give 2.
  const remaining = session ? new Set(session.queue.map((queued) => queued.id)).size : 0;
  const leftOutWords = scope.kind === 'words' ? (loaded?.state?.leftOutWords.size ?? 0) : 0;

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="review-panel">
        <View style={styles.top}>
          <Pressable onPress={onClose} hitSlop={12} aria-label="Đóng ôn tập" testID="review-close">
            <Icon icon={faXmark} size={SizeScale(22)} color={colors.textFaint} />
          </Pressable>
          <View style={styles.titles}>
            <Text style={styles.title}>Ôn tập</Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {scopeTitle(scope)}
            </Text>
          </View>
          <Text style={styles.remaining} testID="review-remaining">
            {card ? `Còn ${remaining}` : ''}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {card && session ? (
            <CardFace card={card} revealed={session.revealed} wordBack={wordBack} terms={loaded?.terms ?? []} onReveal={onReveal} />
          ) : (
            endKind &&
            loaded && (
              <SessionEnd
                kind={endKind}
                scope={scope}
                reviewed={loaded.session.reviewedIds.size}
                tally={loaded.session.tally}
                nextDue={nextDue}
                now={now}
                onClose={onClose}
              />
            )
          )}
        </ScrollView>
        <View style={styles.bottom}>
          {card && session && (session.revealed && dueAfter ? <AnswerBar dueAfter={dueAfter} now={now} onAnswer={onAnswer} /> : <RevealButton onPress={onReveal} />)}
          {card?.kind === 'word' && <LinkButton label="Bỏ từ này khỏi ôn tập" onPress={leaveOutWord} testID="review-leave-word" />}
          {scope.kind === 'folder' && loaded?.state && (
            <LinkButton
              label={loaded.folderLeftOut ? 'Đưa mục này vào ôn tập' : 'Bỏ mục này khỏi ôn tập'}
              onPress={() => setFolderLeftOut(!loaded.folderLeftOut)}
              testID="review-toggle-folder"
            />
          )}
          {!card && leftOutWords > 0 && (
            <LinkButton label={`Đưa ${leftOutWords} từ đã bỏ vào ôn tập`} onPress={bringBackWords} testID="review-bring-back-words" />
          )}
        </View>
      </View>
    </Modal>
  );
}

function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} hitSlop={8} style={styles.link} testID={testID}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * flexGrow with centring keeps a short card in the middle of `body` while a long one can still
 * scroll.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SizeScale(16),
    paddingVertical: SizeScale(10),
    backgroundColor: colors.screen,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titles: { flex: 1, alignItems: 'center', marginHorizontal: SizeScale(10) },
  title: { fontSize: SizeScale(18), fontWeight: '600', color: colors.textMain },
  subtitle: { fontSize: SizeScale(13), color: colors.textFaint },
  remaining: { minWidth: SizeScale(56), textAlign: 'right', fontSize: SizeScale(13), color: colors.textFaint },
  body: { flexGrow: 1, justifyContent: 'center', padding: SizeScale(16) },
  bottom: { paddingHorizontal: SizeScale(16), paddingBottom: SizeScale(16), gap: SizeScale(10) },
  link: { alignSelf: 'center', paddingVertical: SizeScale(4) },
  linkText: { fontSize: SizeScale(14), color: colors.textFaint, textDecorationLine: 'underline' },
}));
