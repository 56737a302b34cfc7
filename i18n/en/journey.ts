/**
 * Holds the English texts of the relocation route: the empty state, the steps, and the documents
 * and professionals of a step. With current 2 and total 5, stepOf reads "Step 2 of 5", while
 * stepFallback is the bare word and needs no numbers. The createError text names two possible
 * causes at once, so it does not tell the user which one applied.
 */
export const journey = {
  journey: {
    loading: 'Loading your route…',
    emptyTitle: 'Build your relocation route',
    emptyHint: 'Choose a country and we will put together the legalisation steps with deadlines, documents and professionals for each one.',
    countryTitle: 'Route country',
    countryPlaceholder: 'Choose a country',
    createError: 'Could not build the route: there is no route for this country yet, or you are not signed in.',
    title: 'Route · {country}',
    stepOf: 'Step {current} of {total}',
    stepFallback: 'Step',
    due: 'Deadline: {date}',
    stepDone: 'Step done',
    findPro: 'Find a professional',
    askAi: 'Ask AI',
    docsTitle: 'Documents',
    lawyersTitle: 'Professionals for this step',
    lawyersEmpty: 'There are no professionals for this step yet.',
    lawyersPriceFrom: 'from {price}',
    lawyersVerified: 'Verified',
    lawyerOpen: 'Open the profile',
    aiPrompt: 'Relocation route, step "{step}": what should I do and which documents do I need?',
    reminderHint: 'We\'ll remind you a day before the deadline',
  },
};

export default journey;
