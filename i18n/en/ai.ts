export const ai = {
  ai: {
    title: 'Title',
    oath: 'Oath',
    greeting: 'Hello! You have selected {country}{practice}. Ask a question about the law — for example: how to apply for a residence permit, which documents you need, how to open a bank account or a company.',
    badge: 'Badge',
    newChat: 'New chat',
    sources: 'Sources',
    openSource: 'Open source: {title}',
    talkToProfessional: 'Talk to professional',
    talkToProfessionalA11y: 'Talk to professional a11y',
    error: {
      rateLimitTitle: 'Error rate limit title',
      rateLimitHint: 'Free questions are limited to 10 per minute. Wait a minute — your history is kept.',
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
    questionPlaceholder: 'Optional: for example, which documents are needed for a residence permit in {country}?',
    start: 'Start',
    disclaimer: 'Disclaimer',
  },
};

export default ai;
