/*
 * Shows a time as a box that opens a dialog with a time picker and reports the picked time through
 * onPick. The shown text comes from the parent, so a pick changes nothing here by itself; local
 * state holds just whether the dialog is open and where the picker starts.
 */
import { useState } from 'react';
import { IonDatetime } from './ion_datetime';
import { alarmOutline } from 'ionicons/icons';
import type { TimeOfDay } from './form_fields';
import { PickerBox } from './picker_box';
import { PickerDialog } from './picker_dialog';
import { isoDayTime, timeFromPicker } from './picker_values';

export interface TimeFieldProps {
  readonly label: string;
  readonly text: string;
  readonly isPlaceholder: boolean;
  /** Where the picker opens; null for the time now. */
  readonly start: TimeOfDay | null;
  readonly onPick: (time: TimeOfDay) => void;
}

/** A time field: the box, and the hour and minute wheels in the 12-hour form. */
export function TimeField({ label, text, isPlaceholder, start, onPick }: TimeFieldProps) {
  const [open, setOpen] = useState(false);
  const [initial, setInitial] = useState<string | null>(null);
  // Works out the starting value at each tap, so a null start means the time of this tap and not
  // of the first render.
  const show = () => {
    const now = new Date();
    setInitial(isoDayTime(now, start ?? { hour: now.getHours(), minute: now.getMinutes() }));
    setOpen(true);
  };
  return (
    <>
      <PickerBox label={label} text={text} isPlaceholder={isPlaceholder} icon={alarmOutline} onTap={show} />
      <PickerDialog isOpen={open} onClose={() => setOpen(false)}>
        {initial !== null && (
          <IonDatetime
            presentation="time"
            locale="en-US"
            hourCycle="h12"
            value={initial}
            showDefaultButtons
            cancelText="Cancel"
            doneText="OK"
            onIonChange={(event) => {
              const time = timeFromPicker(event.detail.value);
              // A value that gives no time is dropped, and the parent isn't told.
              if (time !== null) onPick(time);
            }}
          />
        )}
      </PickerDialog>
    </>
  );
}
