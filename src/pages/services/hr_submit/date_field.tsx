import { useState } from 'react';
import { IonDatetime } from './ion_datetime';
import { calendarOutline } from 'ionicons/icons';
import { datePickerBounds, type DatePickerBounds } from './form_fields';
import { PickerBox } from './picker_box';
import { PickerDialog } from './picker_dialog';
import { dayFromPicker, isoDay } from './picker_values';

export interface DateFieldProps {
  readonly label: string;
  readonly text: string;
  readonly isPlaceholder: boolean;
  readonly onPick: (date: Date) => void;
}

/** A date field: the box, and the calendar from a year back to the start of the year after next. */
export function DateField({ label, text, isPlaceholder, onPick }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // Kept after closing, so the calendar does not go blank while the dialog fades out.
  const [bounds, setBounds] = useState<DatePickerBounds | null>(null);
  const show = () => {
    setBounds(datePickerBounds(new Date()));
    setOpen(true);
  };
  return (
    <>
      <PickerBox label={label} text={text} isPlaceholder={isPlaceholder} icon={calendarOutline} onTap={show} />
      <PickerDialog isOpen={open} onClose={() => setOpen(false)}>
        {bounds !== null && (
          <IonDatetime
            presentation="date"
            locale="en-US"
            value={isoDay(bounds.initial)}
            min={isoDay(bounds.first)}
            max={isoDay(bounds.last)}
            showDefaultTitle
            showDefaultButtons
            cancelText="Cancel"
            doneText="OK"
            onIonChange={(event) => {
              const date = dayFromPicker(event.detail.value);
              if (date !== null) onPick(date);
            }}
          />
        )}
      </PickerDialog>
    </>
  );
}
