export const journey = {
  journey: {
    loading: 'Loading',
    emptyTitle: 'Empty title',
    emptyHint: 'Empty hint',
    countryTitle: 'Country title',
    countryPlaceholder: 'Country placeholder',
    createError: 'Create error',
    title: 'Маршрут · {country}',
    stepOf: 'Этап {current} из {total}',
    stepFallback: 'Step fallback',
    due: 'Дедлайн: {date}',
    stepDone: 'Step done',
    findPro: 'Find pro',
    askAi: 'Ask ai',
    docsTitle: 'Docs title',
    lawyersTitle: 'Lawyers title',
    lawyersEmpty: 'Lawyers empty',
    lawyersPriceFrom: 'от {price}',
    lawyersVerified: 'Lawyers verified',
    lawyerOpen: 'Lawyer open',
    aiPrompt: 'Маршрут легализации, этап «{step}»: что нужно сделать и какие документы собрать?',
    reminderHint: 'Напомним за день до дедлайна',
  },
} as const;

export default journey;
