// One language's texts and date names, fetched together on the web build.
export { ka as catalogue } from '../ka';
export { ka as dateLocale } from 'date-fns/locale/ka';
