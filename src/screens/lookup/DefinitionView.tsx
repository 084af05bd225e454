import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePopUp, type PopUpState } from '../../components/PopUpContext';
import { convertRecord, renderHtml } from '../../dictionary/definitionPage';
import { headwordLanguage } from '../../dictionary/definitionRecord';
import { hasVietnameseDiacritics } from '../../dictionary/folding';
import { crossReferenceTarget } from '../../platform/webView/crossReference';
import { HtmlView } from '../../platform/webView/HtmlView';
import { PAGE_IMAGE_SOURCE } from '../../platform/webView/pageImageSource';
import { speak } from '../../services/speech';
import { Platform } from '../../theme/metrics';
import { useAppServices } from '../appServices';
import { useInfor } from './InforContext';
import type { PressedText } from './lookupState';
import { LoadFault, RECORD_LOAD_FAULT } from './LoadFault';
import { handlePageMessage } from './pageMessages';

export interface DefinitionViewProps {
  text: PressedText;
  /** Opens the entry of a cross-referenced headword. */
  onCrossReference: (headword: string) => void;
}

export function DefinitionView({ text, onCrossReference }: DefinitionViewProps) {
  const { searchText } = useInfor();
  const { definitions, logger } = useAppServices();
  const { setPopUp } = usePopUp();
  const [record, setRecord] = useState('');
  const page = useRef<View>(null);
  const [readFailed, setReadFailed] = useState(false);
  const currentSearchText = useRef(searchText);
  currentSearchText.current = searchText;

  useEffect(() => {
    const [offset, length] = text;
    if (offset === undefined || length === undefined) return;
    let mounted = true;
    void definitions.readDefinitionRecord(currentSearchText.current, [offset, length]).then((read) => {
      if (!mounted) return;
      // A failed read keeps the previous page; only an empty view says so (the reader logged why).
      setReadFailed(read === undefined);
      if (read !== undefined) setRecord(read);
    });
    return () => {
      mounted = false;
    };
  }, [text, definitions]);

  const html = useMemo(() => renderHtml(convertRecord(record), PAGE_IMAGE_SOURCE), [record]);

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

const styles = StyleSheet.create({
  page: { flex: 1, width: Platform.deviceWidth },
  fill: { flex: 1 },
});
