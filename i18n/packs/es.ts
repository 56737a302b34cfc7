// One language's texts and date names, fetched together on the web build.
export { es as catalogue } from '../es';
export { es as dateLocale } from 'date-fns/locale/es';
