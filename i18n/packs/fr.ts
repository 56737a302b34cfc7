// One language's texts and date names, fetched together on the web build.
export { fr as catalogue } from '../fr';
export { fr as dateLocale } from 'date-fns/locale/fr';
