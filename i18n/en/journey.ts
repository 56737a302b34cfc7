export const journey = {
  journey: {
    loading: 'Loading',
    emptyTitle: 'Empty title',
    emptyHint: 'Empty hint',
    countryTitle: 'Country title',
    countryPlaceholder: 'Country placeholder',
    createError: 'Create error',
    title: 'Route · {country}',
    stepOf: 'Step {current} of {total}',
    stepFallback: 'Step fallback',
    due: 'Deadline: {date}',
    stepDone: 'Step done',
    findPro: 'Find pro',
    askAi: 'Ask ai',
    docsTitle: 'Docs title',
    lawyersTitle: 'Lawyers title',
    lawyersEmpty: 'Lawyers empty',
    lawyersPriceFrom: 'from {price}',
    lawyersVerified: 'Lawyers verified',
    lawyerOpen: 'Lawyer open',
    aiPrompt: 'Relocation route, step "{step}": what should I do and which documents do I need?',
    reminderHint: 'We\'ll remind you a day before the deadline',
  },
};

export default journey;
