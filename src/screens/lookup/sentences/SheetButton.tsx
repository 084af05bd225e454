import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BottomSheetPanel, type BottomSheetPanelHandle } from '../../../components/sheet/BottomSheetPanel';
import { TipButton } from '../../../components/TipButton';
import { useTheme } from '../../../theme/ThemeContext';

const SHEET_SNAP_POINTS = ['93%', '93%'];

export interface SheetButtonProps {
  icon: IconDefinition;
  label: string;
  /** The icon's colour; the default one when absent. */
  color?: string;
  testID: string;
  /** The sheet's content, given the way to close the sheet. */
  content: (closeModal: () => void) => ReactNode;
}

/** An action icon that opens its own sheet at 93% of the screen. */
export function SheetButton({ icon, label, color, testID, content }: SheetButtonProps) {
  const sheet = useRef<BottomSheetPanelHandle>(null);
  const { colors, SizeScale } = useTheme();
  // A list shows up to 50 rows with two sheets each: a sheet is declared at its first opening.
  const [declared, setDeclared] = useState(false);
  const closeModal = () => sheet.current?.closeModal();

  useEffect(() => {
    if (declared) sheet.current?.showModal();
  }, [declared]);

  const open = () => {
    if (declared) sheet.current?.showModal();
    else setDeclared(true);
  };

  return (
    <>
      <TipButton hitSlop={15} onPress={open} label={label} testID={testID}>
        <FontAwesomeIcon icon={icon} size={SizeScale(20)} color={color ?? colors.iconStrong} />
      </TipButton>
      {declared && (
        <BottomSheetPanel ref={sheet} snapPoints={SHEET_SNAP_POINTS}>
          {content(closeModal)}
        </BottomSheetPanel>
      )}
    </>
  );
}
