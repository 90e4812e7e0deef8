/*
 * Pins the wording of calendarTime at the edges of its day ranges, against one fixed current
 * moment. Both dates are built from local parts, so the rows hold in any time zone.
 */
import { calendarTime } from '../messageTime.logic';

// Wednesday 8 May 2024, 10:00 local time.
const now = new Date(2024, 4, 8, 10, 0);

// Calendar days count, not elapsed hours: 23:59 on the 7th is about ten hours before now, yet
// reads Yesterday.
test.each([
  ['earlier today', new Date(2024, 4, 8, 0, 5), '12:05 AM'],
  ['later today', new Date(2024, 4, 8, 15, 5), '3:05 PM'],
  ['noon', new Date(2024, 4, 8, 12, 0), '12:00 PM'],
  ['yesterday just before midnight', new Date(2024, 4, 7, 23, 59), 'Yesterday'],
  ['two days back', new Date(2024, 4, 6, 9, 0), 'Last Monday'],
  ['six days back', new Date(2024, 4, 2, 9, 0), 'Last Thursday'],
  ['seven days back', new Date(2024, 4, 1, 9, 0), '05/01/24'],
  ['tomorrow', new Date(2024, 4, 9, 15, 5), 'Tomorrow at 3:05 PM'],
  ['six days ahead', new Date(2024, 4, 14, 9, 0), 'Tuesday'],
  ['a week ahead', new Date(2024, 4, 15, 9, 0), '05/15/24'],
  ['another year', new Date(2023, 11, 31, 9, 0), '12/31/23'],
])('%s reads %s', (_case, date, text) => {
  expect(calendarTime(date, now)).toBe(text);
});
