export { KorvaneCalendar } from './KorvaneCalendar';
