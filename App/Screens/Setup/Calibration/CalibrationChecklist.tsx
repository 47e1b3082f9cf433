/**
 * The two items to tick before a calibration; reports complete or incomplete when it first shows and on
 * every change of a tick.
 */
import React, { useEffect, useState } from 'react';
import { CheckRow } from '../../../Components/Kit';
import { I18n, type TextKey } from '../../../I18n';

const ITEMS: readonly TextKey[] = ['calibration_checklist_1', 'calibration_checklist_2'];

export interface CalibrationChecklistProps {
  onCompleteChecklist: () => void;
  onIncomplete: () => void;
}

export function CalibrationChecklist({ onCompleteChecklist, onIncomplete }: CalibrationChecklistProps): React.JSX.Element {
  const [ticks, setTicks] = useState<readonly boolean[]>(() => ITEMS.map(() => false));
  useEffect(() => {
    if (ticks.every(Boolean)) onCompleteChecklist();
    else onIncomplete();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports on tick changes only
  }, [ticks]);
  return (
    <>
      {ITEMS.map((key, index) => (
        <CheckRow
          key={key}
          label={I18n.t(key)}
          checked={ticks[index] === true}
          onToggle={() => setTicks((now) => now.map((t, i) => (i === index ? !t : t)))}
          size={24}
          testID={`calibration.checklist.${index + 1}`}
        />
      ))}
    </>
  );
}

export default CalibrationChecklist;
