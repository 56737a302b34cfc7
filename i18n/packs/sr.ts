// One language's texts and date names, fetched together on the web build.
// The catalogue is written in Latin letters, so its dates are too.
export { sr as catalogue } from '../sr';
export { srLatn as dateLocale } from 'date-fns/locale/sr-Latn';
