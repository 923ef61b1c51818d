import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type DatePickerMode = 'date' | 'time' | 'datetime';

export type DatePickRequest = {
  value: Date;
  mode: DatePickerMode;
  minimumDate?: Date;
  confirmText: string;
  cancelText: string;
  confirmColor: string;
  placeholder: string;
};

/** Opens the platform date dialog; the picked date, or null when cancelled. */
export type PickDate = (request: DatePickRequest) => Promise<Date | null>;

function openOnce(
  request: DatePickRequest,
  mode: 'date' | 'time',
  value: Date,
): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate: mode === 'date' ? request.minimumDate : undefined,
      positiveButton: { label: request.confirmText, textColor: request.confirmColor },
      negativeButton: { label: request.cancelText },
      onValueChange: (_event: unknown, date?: Date) => resolve(date ?? null),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

// Android has no combined dialog: a date-time pick is a date dialog, then a time dialog.
export const pickDate: PickDate = async (request) => {
  if (request.mode !== 'datetime') return openOnce(request, request.mode, request.value);
  const day = await openOnce(request, 'date', request.value);
  if (!day) return null;
  return openOnce(request, 'time', day);
};
