/**
 * Russian texts under journey, several with placeholders that interpolate replaces by name: stepOf
 * with current 2 and total 5 gives "Этап 2 из 5". Values go in as plain strings, so a {date} or
 * {price} has to be formatted before it is passed. A placeholder given no value stays visible in
 * its braces.
 */
export const journey = {
  journey: {
    loading: 'Загружаем маршрут…',
    emptyTitle: 'Постройте маршрут переезда',
    emptyHint: 'Выберите страну — мы соберём этапы легализации со сроками, документами и профессионалами для каждого шага.',
    countryTitle: 'Страна маршрута',
    countryPlaceholder: 'Выберите страну',
    createError: 'Не удалось построить маршрут: для этой страны его пока нет или вы не вошли в аккаунт.',
    title: 'Маршрут · {country}',
    stepOf: 'Этап {current} из {total}',
    stepFallback: 'Этап',
    due: 'Дедлайн: {date}',
    stepDone: 'Этап пройден',
    findPro: 'Найти профессионала',
    askAi: 'Спросить AI',
    docsTitle: 'Документы',
    lawyersTitle: 'Профессионалы для этапа',
    lawyersEmpty: 'Для этого этапа пока нет профессионалов.',
    lawyersPriceFrom: 'от {price}',
    lawyersVerified: 'Проверен',
    lawyerOpen: 'Открыть анкету',
    aiPrompt: 'Маршрут легализации, этап «{step}»: что нужно сделать и какие документы собрать?',
    reminderHint: 'Напомним за день до дедлайна',
  },
} as const;

export default journey;
