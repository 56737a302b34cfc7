// One language's texts and date names, fetched together on the web build.
export { tr as catalogue } from '../tr';
export { tr as dateLocale } from 'date-fns/locale/tr';
