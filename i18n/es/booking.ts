/**
 * Holds the Spanish texts of a booking from service and time to payment and its outcome. Demo mode
 * has its own wording beside the paid one: bodyDemo for body and bookCtaDemo for bookCta, so that
 * a demo booking promises no charge. The success group follows the payment: card unavailable,
 * payment failed, payment under way, money held. After a failed payment the slot stays reserved,
 * and the text sends the user to the deals tab, whose caption it quotes. The word minutes is a
 * bare unit, so the number and the blank before it come from outside.
 */
export const booking = {
  booking: {
    title: 'Reserva',
    titleWithLawyer: 'Reserva · {name}',
    steps: {
      service: 'Servicio',
      time: 'Horario',
      payment: 'Pago',
    },
    demoBanner:
      'Modo demo: el perfil y el consultor son ficticios. El proceso se completa entero, pero no se cobra dinero.',
    serviceError: {
      title: 'No se pudo cargar el servicio',
      hint: 'Revisa tu conexión e inténtalo de nuevo.',
    },
    retry: 'Reintentar',
    minutes: 'min',
    slotsError: 'No se pudieron cargar los horarios libres. Vuelve al perfil y abre el servicio de nuevo.',
    slotsEmpty: 'Aún no hay horarios libres. Vuelve más tarde o elige a otro profesional.',
    slots: {
      clientTime: 'tu hora',
      lawyerTime: 'hora del profesional',
    },
    zoneBanner:
      'Los horarios se muestran en tu zona horaria ({zone}) y en la del profesional. Te lo recordaremos 24 h y 1 h antes.',
    included: {
      videoCall: 'Videollamada en una sala protegida',
      docMemo: 'Resumen con las conclusiones y la lista de documentos',
      freeCancel: 'Cancelación gratuita hasta 24 horas antes',
    },
    questionLabel: 'Tu pregunta',
    questionPlaceholder: 'Opcional: describe la situación para que el profesional se prepare con antelación…',
    encrypted: '🔒 Solo el profesional verá tu pregunta',
    continueWithPrice: 'Continuar · {price}',
    chooseSlot: 'Elige un horario',
    escrow: {
      bodyDemo: 'Modo demo: no se cobra ni se transfiere dinero. La reserva solo ocupa el horario.',
      title: 'Pago en fideicomiso',
      body: 'El dinero se congela en la cuenta de Tirvo y pasa al profesional cuando confirmas. Si no se celebra, reembolso completo.',
    },
    freeCancelLong: 'Cancelación gratuita hasta 24 horas antes de la consulta: se te devolverá todo el dinero.',
    price: {
      consultation: 'Consulta',
      serviceFee: 'Tarifa de servicio',
      total: 'Total',
    },
    platformDisclaimer:
      'Tirvo es una plataforma tecnológica. El servicio lo presta el profesional independiente que elijas.',
    bookCta: 'Reservar y congelar {price}',
    bookCtaDemo: 'Reservar (demo)',
    booking: 'Reservando…',
    backToSlots: '← Cambiar el horario',
    bookError: 'No se pudo reservar: {error}',
    success: {
      cardUnavailableTitle: 'El pago con tarjeta aún no está disponible',
      cardUnavailableBody:
        'No se ha cobrado nada. Escribe a soporte: emitiremos la factura manualmente y confirmaremos la reserva.',
      payFailedTitle: 'Horario reservado, pero el pago falló',
      payingTitle: 'Congelando el pago…',
      heldTitle: 'Pago congelado en fideicomiso',
      payFailedBody: 'El horario queda reservado para ti. La reserva ya está en la sección «Operaciones» y puedes pagarla allí.',
      heldBody:
        'El profesional confirmará la reserva. Después de la consulta, la confirmas tú: solo entonces el dinero pasará al profesional.',
      goToDeals: 'Ir a «Operaciones»',
      myDeals: 'Mis operaciones',
      goToDealsA11y: 'Abrir la sección «Operaciones»',
    },
  },
} as const;

/**
 * Two texts here, escrow.body and platformDisclaimer, count towards the ten product mentions the
 * Spanish test expects, so adding or dropping a mention means changing that number. Renaming
 * tabs.deals means rewording the three success texts that quote it.
 */
export default booking;
