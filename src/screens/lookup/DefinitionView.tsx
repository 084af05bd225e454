import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { usePopUp, type PopUpState } from '../../components/PopUpContext';
import { convertRecord, renderHtml } from '../../dictionary/definitionPage';
import { headwordLanguage, type DefinitionRecords } from '../../dictionary/definitionRecord';
import { hasVietnameseDiacritics } from '../../dictionary/folding';
import { commitNow } from '../../platform/commitNow';
import { crossReferenceTarget } from '../../platform/webView/crossReference';
import { HtmlView } from '../../platform/webView/HtmlView';
import { PAGE_IMAGE_SOURCE } from '../../platform/webView/pageImageSource';
import { speak } from '../../services/speech';
import { useAppServices } from '../appServices';
import { useInfor } from './InforContext';
import type { PressedText } from './lookupState';
import { LoadFault, RECORD_LOAD_FAULT } from './LoadFault';
import { handlePageMessage } from './pageMessages';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';
import { entryLook } from './pageLooks';

export interface DefinitionViewProps {
  text: PressedText;
  /** Opens the entry of a cross-referenced headword. */
  onCrossReference: (headword: string) => void;
}

export function DefinitionView({ text, onCrossReference }: DefinitionViewProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { searchText } = useInfor();
  const { definitions, logger } = useAppServices();
  const { setPopUp } = usePopUp();
  const currentSearchText = useRef(searchText);
  currentSearchText.current = searchText;
  // The record the touch began reading is usually in by the time the tap ends: the page is
  // then drawn in the same redraw as the choice, not one frame and a second read later.
  const [record, setRecord] = useState(() => takeRecord(definitions, searchText, text) ?? '');
  const readAtOnce = useRef<PressedText | null>(record === '' ? null : text);
  const page = useRef<View>(null);
  const [readFailed, setReadFailed] = useState(false);

  useEffect(() => {
    if (readAtOnce.current === text) return;
    readAtOnce.current = null;
    const [offset, length] = text;
    if (offset === undefined || length === undefined) return;
    const ready = takeRecord(definitions, currentSearchText.current, text);
    if (ready !== undefined) {
      setReadFailed(false);
      setRecord(ready);
      return;
    }
    let mounted = true;
    void definitions.readDefinitionRecord(currentSearchText.current, [offset, length]).then((read) => {
      if (!mounted) return;
      // Drawn now rather than after the next frame; a failed read keeps the previous page,
      // and only an empty view says so (the reader logged why).
      commitNow(() => {
        setReadFailed(read === undefined);
        if (read !== undefined) setRecord(read);
      });
    });
    return () => {
      mounted = false;
    };
  }, [text, definitions]);

  const look = useMemo(() => entryLook(theme), [theme]);
  const html = useMemo(() => renderHtml(convertRecord(record), PAGE_IMAGE_SOURCE, look), [record, look]);

  // The popover needs the page's place on the screen, wherever the layout put it.
  const showPopUp = (popUp: PopUpState) => {
    const view = page.current;
    if (view) view.measureInWindow((x, y) => setPopUp({ ...popUp, pageOrigin: { x, y } }));
  };

  const onMessage = (data: string) =>
    handlePageMessage(data, {
      // A record without its direction marker is read by the letters of the words.
      speak: (words) => speak(words, headwordLanguage(record) ?? (hasVietnameseDiacritics(words) ? 'vi' : 'en')),
      setPopUp: showPopUp,
      currentSearchText: () => currentSearchText.current,
      log: logger.log,
    });

  const onLinkPress = (url: string) => {
    const headword = crossReferenceTarget(url);
    if (headword) onCrossReference(headword);
  };

  if (record === '') return readFailed ? <LoadFault text={RECORD_LOAD_FAULT} /> : null;
  return (
    <View ref={page} style={styles.page} collapsable={false}>
      <HtmlView html={html} onMessage={onMessage} onLinkPress={onLinkPress} style={styles.fill} testID="definition-view" />
    </View>
  );
}

function takeRecord(definitions: DefinitionRecords, searchText: string, [offset, length]: PressedText): string | undefined {
  return offset === undefined || length === undefined ? undefined : definitions.takeReadRecord(searchText, [offset, length]);
}

const useStyles = themedStyles(({ colors, Platform }) => ({
  page: { flex: 1, width: Platform.deviceWidth, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
}));
