import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { type ReactNode, useRef } from 'react';
import { Pressable } from 'react-native';

import { BottomSheetPanel, type BottomSheetPanelHandle } from '../../../components/BottomSheetPanel';
import { SizeScale } from '../../../theme/metrics';

const SHEET_SNAP_POINTS = ['93%', '93%'];

export interface SheetButtonProps {
  icon: IconDefinition;
  label: string;
  testID: string;
  /** The sheet's content, given the way to close the sheet. */
  content: (closeModal: () => void) => ReactNode;
}

/** An action icon that opens its own sheet at 93% of the screen. */
export function SheetButton({ icon, label, testID, content }: SheetButtonProps) {
  const sheet = useRef<BottomSheetPanelHandle>(null);
  const closeModal = () => sheet.current?.closeModal();

  return (
    <>
      <Pressable hitSlop={15} onPress={() => sheet.current?.showModal()} accessibilityLabel={label} testID={testID}>
        <FontAwesomeIcon icon={icon} size={SizeScale(20)} />
      </Pressable>
      <BottomSheetPanel ref={sheet} snapPoints={SHEET_SNAP_POINTS}>
        {content(closeModal)}
      </BottomSheetPanel>
    </>
  );
}
