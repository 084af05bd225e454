import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePopUp } from '../../components/PopUpContext';
import { convertRecord, renderHtml } from '../../dictionary/definitionPage';
import { crossReferenceTarget } from '../../platform/webView/crossReference';
import { HtmlView } from '../../platform/webView/HtmlView';
import { speak } from '../../services/speech';
import { Platform } from '../../theme/metrics';
import { readDefinitionRecord } from './definitionReader';
import { useInfor, type PressedText } from './InforContext';
import { handlePageMessage } from './pageMessages';

export interface DefinitionViewProps {
  text: PressedText;
  /** Opens the entry of a cross-referenced headword. */
  onCrossReference: (headword: string) => void;
}

export function DefinitionView({ text, onCrossReference }: DefinitionViewProps) {
  const { searchText } = useInfor();
  const { setPopUp } = usePopUp();
  const [record, setRecord] = useState('');
  const currentSearchText = useRef(searchText);
  currentSearchText.current = searchText;

  useEffect(() => {
    const [offset, length] = text;
    if (offset === undefined || length === undefined) return;
    let mounted = true;
    void readDefinitionRecord(currentSearchText.current, [offset, length]).then((read) => {
      if (mounted && read !== undefined) setRecord(read);
    });
    return () => {
      mounted = false;
    };
  }, [text]);

  const html = useMemo(() => renderHtml(convertRecord(record)), [record]);

  const onMessage = (data: string) =>
    handlePageMessage(data, { speak, setPopUp, currentSearchText: () => currentSearchText.current });

  const onLinkPress = (url: string) => {
    const headword = crossReferenceTarget(url);
    if (headword) onCrossReference(headword);
  };

  if (record === '') return null;
  return <HtmlView html={html} onMessage={onMessage} onLinkPress={onLinkPress} style={styles.page} testID="definition-view" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, width: Platform.deviceWidth },
});
