/**
 * Holds the Spanish texts shared between screens, with the captions of professions and deal states
 * under their upper-case codes. The state captions such as "Realizada" and "Cancelada" are
 * feminine because they agree with "operación", the word this catalogue uses for a deal; another
 * noun could need other endings. PAID_HELD must contain "fideicomiso", the term the test fixes for
 * money held. The wait text "Un momento…" has no gerund, so the ellipsis rule for actions under
 * way does not reach it.
 */
export const common = {
  common: {
    save: 'Guardar',
    cancel: 'Cancelar',
    close: 'Cerrar',
    back: 'Atrás',
    busy: 'Un momento…',
    retry: 'Reintentar',
    loadFailed: 'No se pudo cargar',
    loadFailedHint: 'Revisa tu conexión e inténtalo de nuevo.',
    refused: 'Sin acceso',
    refusedHint: 'Esta sección no está disponible para tu cuenta. Inicia sesión con otra o vuelve atrás.',
    stale: 'No se pudo actualizar: se muestra lo cargado antes.',
    notFound: {
      title: 'Página no encontrada',
      hint: 'Esta dirección no existe en la aplicación. Puede que el enlace esté desactualizado.',
      toSearch: 'Ir a la búsqueda',
    },
    profession: {
      LAWYER: 'Abogado',
      LEGAL_CONSULTANT: 'Asesor jurídico',
      NOTARY: 'Notario',
      MEDIATOR: 'Mediador',
      PATENT_ATTORNEY: 'Agente de patentes',
    },
    professionHint: {
      LAWYER: 'Licencia verificada manualmente',
      LEGAL_CONSULTANT: 'Acreditación de la cualificación',
      NOTARY: 'Colegiación notarial',
      MEDIATOR: 'Registro de mediadores',
      PATENT_ATTORNEY: 'Registro en la oficina de patentes',
    },
    dealStatus: {
      PENDING_PAYMENT: 'Pendiente de pago',
      PAID_HELD: 'Dinero en fideicomiso',
      COMPLETED: 'Realizada',
      COMPLETED_AUTO: 'Realizada automáticamente',
      CANCELLED: 'Cancelada',
      REFUNDED: 'Reembolsada',
      EXPIRED: 'Caducada',
    },
  },
} as const;

export default common;
