/**
 * Holds the Spanish texts of the AI assistant screens, with the same keys and brace names as the
 * English ones, since callers pass one set of values whatever the language. Each question and
 * exclamation needs its inverted mark, as in "¡Hola!", because the Spanish test compares the
 * counts of both marks text by text. The arrow stands only in talkToProfessional; its A11y partner
 * is plain words. With as const the texts are read-only and keep their literal types.
 */
export const ai = {
  ai: {
    title: 'Asistente IA',
    oath: 'Informa, pero no asesora',
    greeting:
      '¡Hola! Has elegido {country}{practice}. Haz una pregunta sobre la legislación: por ejemplo, cómo tramitar la residencia, qué documentos necesitas, cómo abrir una cuenta bancaria o una empresa.',
    badge: 'Respuestas con enlaces a las fuentes',
    newChat: 'Nuevo chat',
    sources: 'Fuentes',
    openSource: 'Abrir la fuente: {title}',
    talkToProfessional: 'Hablarlo con un profesional →',
    talkToProfessionalA11y: 'Buscar un profesional en este país',
    error: {
      rateLimitTitle: 'Demasiadas preguntas seguidas.',
      rateLimitHint: 'Hay 10 preguntas gratuitas por minuto. Espera un minuto: el historial se conservará.',
      timeout: 'La respuesta está tardando demasiado. Inténtalo de nuevo.',
      generic: 'No se pudo obtener una respuesta. Inténtalo de nuevo.',
    },
    typingPlaceholder: 'Preparando la respuesta…',
    inputPlaceholder: 'Precisa tu pregunta…',
    sendLabel: 'Enviar la pregunta',
    heading: 'Haz una pregunta jurídica',
    sub: 'Elige un país y un tema: responderemos con enlaces a las leyes y a fuentes oficiales.',
    countryLabel: 'País',
    countryTitle: 'País de la pregunta',
    practiceLabel: 'Tema',
    practiceTitle: 'Tema de la pregunta',
    practiceAny: 'Cualquier tema',
    questionPlaceholder: 'Opcional: por ejemplo, ¿qué documentos se necesitan para la residencia en {country}?',
    start: 'Empezar',
    disclaimer:
      'El asistente IA ofrece información general y no sustituye la consulta con un profesional. Comprueba las decisiones importantes con un especialista.',
  },
} as const;

export default ai;
