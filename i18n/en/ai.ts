/**
 * Holds the English texts of the AI assistant screens under one top key, so that the nested names
 * join into dotted keys such as ai.error.timeout. Names in braces are filled in when the text is
 * shown and must be spelled alike in each language. In the greeting {country} and {practice}
 * touch, so a practice value has to bring its own separator, while an empty one leaves no stray
 * blank. The limit of 10 questions a minute is written out in the text, so a changed limit means
 * editing it in each language.
 */
export const ai = {
  ai: {
    title: 'AI assistant',
    oath: 'Informs, does not advise',
    greeting: 'Hello! You have selected {country}{practice}. Ask a question about the law — for example: how to apply for a residence permit, which documents you need, how to open a bank account or a company.',
    badge: 'Answers with links to sources',
    newChat: 'New chat',
    sources: 'Sources',
    openSource: 'Open source: {title}',
    talkToProfessional: 'Discuss with a professional →',
    talkToProfessionalA11y: 'Find a professional in this country',
    error: {
      rateLimitTitle: 'Too many questions in a row.',
      rateLimitHint: 'Free questions are limited to 10 per minute. Wait a minute — your history is kept.',
      timeout: 'The answer is taking too long. Please try again.',
      generic: 'Could not get an answer. Please try again.',
    },
    typingPlaceholder: 'Preparing the answer…',
    inputPlaceholder: 'Add a follow-up question…',
    sendLabel: 'Send the question',
    heading: 'Ask a legal question',
    sub: 'Choose a country and a topic — we will answer with links to the law and official sources.',
    countryLabel: 'Country',
    countryTitle: 'Country of the question',
    practiceLabel: 'Topic',
    practiceTitle: 'Topic of the question',
    practiceAny: 'Any topic',
    questionPlaceholder: 'Optional: for example, which documents are needed for a residence permit in {country}?',
    start: 'Start',
    disclaimer: 'The AI assistant gives general information and does not replace a consultation with a professional. Check important decisions with a specialist.',
  },
};

export default ai;
