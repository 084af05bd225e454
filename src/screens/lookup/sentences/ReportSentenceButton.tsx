/*
 * Joins an arrow icon to a sheet that holds the report form. SheetButton supplies closeModal, and
 * the form hands it to its header.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';

import type { SentenceFields } from '../../../services/sentencePair';
import { ReportForm } from './ReportForm';
import { SheetButton } from './SheetButton';

/** Shows the pair in the error-report form. */
export function ReportSentenceButton({ text }: { text: SentenceFields }) {
  return (
    <SheetButton
      icon={faArrowLeft}
      label="Báo lỗi"
      testID="report-sentence"
      content={(closeModal) => <ReportForm text={text} closeModal={closeModal} />}
    />
  );
}
