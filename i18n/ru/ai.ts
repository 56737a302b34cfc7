/**
 * Russian texts of the ai section, reached by dotted keys: lookup walks ai.error.timeout one level
 * at a time, so the outer ai level is part of the key. In the greeting {country} and {practice}
 * touch, so a separator between them has to come inside one of the values.
 */
export const ai = {
  ai: {
    title: 'Title',
    oath: 'Oath',
    greeting: 'Здравствуйте! Вы выбрали {country}{practice}. Задайте вопрос о законодательстве — например: как оформить ВНЖ, какие нужны документы, как открыть счёт или компанию.',
    badge: 'Badge',
    newChat: 'New chat',
    sources: 'Sources',
    openSource: 'Открыть источник: {title}',
    talkToProfessional: 'Talk to professional',
    talkToProfessionalA11y: 'Talk to professional a11y',
    error: {
      rateLimitTitle: 'Error rate limit title',
      rateLimitHint: 'Бесплатных вопросов 10 в минуту. Подождите минуту — история сохранится.',
      timeout: 'Error timeout',
      generic: 'Error generic',
    },
    typingPlaceholder: 'Typing placeholder',
    inputPlaceholder: 'Input placeholder',
    sendLabel: 'Send label',
    heading: 'Heading',
    sub: 'Sub',
    countryLabel: 'Country label',
    countryTitle: 'Country title',
    practiceLabel: 'Practice label',
    practiceTitle: 'Practice title',
    practiceAny: 'Practice any',
    questionPlaceholder: 'Необязательно: например, какие документы для ВНЖ {country}?',
    start: 'Start',
    disclaimer: 'Disclaimer',
  },
} as const;

/**
 * The same object as the named export, so both import forms give one table.
 */
export default ai;
