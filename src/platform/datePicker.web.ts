/*
 * Asks for a date, a time or both in a dialog built from plain DOM elements, and answers through a
 * promise. The request's dates are turned into the text the browser input uses, and on confirm the
 * text is read back over a copy of the original value. The promise settles only when the dialog
 * closes: with null on cancel, or with a date that could be read and is not before the minimum.
 * Until then a refused confirm leaves everything on the page for another try.
 */
import type { DatePickerMode, DatePickRequest, PickDate } from './datePicker';

export type { DatePickerMode, DatePickRequest, PickDate } from './datePicker';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters, since toISOString would give the UTC day, which can be the day before or
 * after. The month counts from 0, hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

const inputType: Record<DatePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/**
 * Gives 2030-05-01, 09:05 or 2030-05-01T09:05. Fixed widths, with the largest unit first, let two
 * texts of one mode be compared as strings in order of time.
 */
function toInput(mode: DatePickerMode, d: Date): string {
  if (mode === 'date') return dayText(d);
  if (mode === 'time') return timeText(d);
  return `${dayText(d)}T${timeText(d)}`;
}

/** Reads the input's text as a local date (the browser gives no Date for these types). */
function fromInput(mode: DatePickerMode, text: string, base: Date): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // The time stands at the start of a time input's text and after the T in a date-time one.
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  // A copy of the base keeps the part that the mode does not ask for: picking 2030-06-02 over 1
  // May 9:05 gives 2 June 9:05.
  const out = new Date(base.getTime());
  if (mode !== 'time') {
    if (!day) return null;
    // Year, month and day are set in one call; set one by one, a 31st could roll over into the
    // next month on the way.
    out.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (mode !== 'date') {
    if (!time) return null;
    out.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return out;
}

function style<T extends HTMLElement>(el: T, css: Partial<CSSStyleDeclaration>): T {
  Object.assign(el.style, css);
  return el;
}

// A small in-page dialog around the browser's own date input: no picker library runs on the web.
export const pickDate: PickDate = (request: DatePickRequest) =>
  new Promise((resolve) => {
    const backdrop = style(document.createElement('div'), {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10001',
    });
    const box = style(document.createElement('div'), {
      background: '#fff',
      borderRadius: '4px',
      padding: '24px',
      width: '85%',
      maxWidth: '360px',
      fontFamily: 'sans-serif',
    });
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', request.placeholder);
    const input = style(document.createElement('input'), {
      width: '100%',
      fontSize: '16px',
      padding: '8px',
      boxSizing: 'border-box',
    });
    input.type = inputType[request.mode];
    input.value = toInput(request.mode, request.value);
    input.placeholder = request.placeholder;
    input.setAttribute('aria-label', request.placeholder);
    if (request.minimumDate && request.mode !== 'time') {
      input.min = toInput(request.mode, request.minimumDate);
    }
    const row = style(document.createElement('div'), {
      display: 'flex',
      justifyContent: 'flex-end',
      marginTop: '16px',
      gap: '8px',
    });
    const button = (text: string, color: string) => {
      const b = style(document.createElement('button'), {
        background: 'none',
        border: 'none',
        color,
        fontSize: '16px',
        fontWeight: '600',
        padding: '8px 12px',
        cursor: 'pointer',
      });
      b.type = 'button';
      b.textContent = text;
      return b;
    };
    const cancel = button(request.cancelText, '#555');
    const confirm = button(request.confirmText, request.confirmColor);
    // Both ways out pass through here, so the dialog leaves the page whenever the promise settles.
    const close = (result: Date | null) => {
      backdrop.remove();
      resolve(result);
    };
    cancel.onclick = () => close(null);
    confirm.onclick = () => {
      const picked = fromInput(request.mode, input.value, request.value);
      // An empty input gives null: the dialog stays open and the promise stays pending.
      if (!picked) return;
      const min = request.minimumDate;
      // Same text form on both sides, so the comparison is by calendar day (and time).
      if (
        min &&
        request.mode !== 'time' &&
        toInput(request.mode, picked) < toInput(request.mode, min)
      ) {
        return;
      }
      close(picked);
    };
    row.append(cancel, confirm);
    box.append(input, row);
    backdrop.append(box);
    document.body.append(backdrop);
    // An element can take the focus only once it is in the document, so this comes after the
    // append.
    input.focus();
  });
