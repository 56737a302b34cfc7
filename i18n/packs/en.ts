// One language's texts and date names, fetched together on the web build.
export { en as catalogue } from '../en';
export { enGB as dateLocale } from 'date-fns/locale/en-GB';
