import React from 'react';

import { showRouteDialog } from '../../routes/dialog_route';
import { TimePickerDialog, type TimePickerDialogProps } from './time_picker_dialog';
import type { TimeSlot } from './time_picker_rules';

export interface TimeChoice {
  dayDetail: string;
  time: string;
  slot: TimeSlot;
}

export type TimePickerRequest = Omit<TimePickerDialogProps, 'onClose' | 'onConfirm'> & {
  onConfirm?: TimePickerDialogProps['onConfirm'];
};

/**
 * Shows the time picker as a sheet route over the top page; the picker draws its own dimmed
 * layer. Settles with the choice, or undefined when the sheet closed without one.
 */
export function showTimePickerDialog(request: TimePickerRequest): Promise<TimeChoice | undefined> {
  const { onConfirm, ...props } = request;
  let choice: TimeChoice | undefined;
  return showRouteDialog<TimeChoice>(
    (close) => (
      <TimePickerDialog
        {...props}
        onConfirm={(dayDetail, time, slot) => {
          choice = { dayDetail, time, slot };
          onConfirm?.(dayDetail, time, slot);
        }}
        onClose={() => close(choice)}
      />
    ),
    { barrierColor: 'transparent', barrierDismissible: true, position: 'bottom' },
  );
}
