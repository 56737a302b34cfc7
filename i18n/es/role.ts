/**
 * Holds the Spanish texts for choosing a role and giving consent. The title is one of the ten
 * texts that name the product, and "Guardando…" falls under the rule that an action under way ends
 * in an ellipsis.
 */
export const role = {
  role: {
    title: '¿Cómo vas a usar Tirvo?',
    subtitle: 'Esta elección se hace una sola vez. Todo lo demás puedes cambiarlo cuando quieras.',
    client: 'Busco un profesional',
    clientHint: 'Búsqueda de especialistas, reserva de consultas y pago en fideicomiso.',
    pro: 'Soy profesional',
    proHint: 'Tu propio perfil, solicitudes e ingresos. La licencia se verifica antes de publicar.',
    continue: 'Continuar',
    saving: 'Guardando…',
    consent: {
      terms: 'Acepto las condiciones de uso y la política de privacidad',
      marketing: 'Quiero recibir noticias y ofertas del servicio',
      termsRequired: 'Sin aceptar las condiciones no es posible continuar',
    },
  },
} as const;

export default role;
