export { KorvaneCalendar, type KorvaneCalendarProps } from './KorvaneCalendar';
