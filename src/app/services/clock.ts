import { Injectable } from '@angular/core';

/** The device's clock; replaced in tests to fix "now". */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): Date {
    return new Date();
  }
}

/** The year of the device's local calendar (not of UTC). */
export function localYear(date: Date): number {
  return date.getFullYear();
}

/** The quarter of the device's local calendar: January–March 1 … October–December 4. */
export function localQuarter(date: Date): number {
  return Math.floor(date.getMonth() / 3) + 1;
}

/** The local date and time as ISO 8601 text without zone ("2027-03-31T23:59:00"), so its year is the local one. */
export function localIsoDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
