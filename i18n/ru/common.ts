/**
 * Russian texts under common, shared words beside tables keyed by upper-case codes. A key can be
 * put together from such a code, as in common.dealStatus.PAID_HELD, so renaming an entry breaks
 * the callers that build its key. The profession and professionHint tables carry the same five
 * codes and have to grow together: a code found in just one of them leaves its label or its hint
 * as a bare key.
 */
export const common = {
  common: {
    save: 'Сохранить',
    cancel: 'Отмена',
    close: 'Закрыть',
    back: 'Назад',
    busy: 'Подождите…',
    retry: 'Повторить',
    loadFailed: 'Не удалось загрузить',
    loadFailedHint: 'Проверьте подключение к интернету и попробуйте ещё раз.',
    refused: 'Нет доступа',
    refusedHint: 'Этот раздел недоступен для вашей учётной записи. Войдите под другой или вернитесь назад.',
    stale: 'Не удалось обновить: показаны данные, загруженные ранее.',
    notFound: {
      title: 'Страница не найдена',
      hint: 'Такого адреса в приложении нет. Возможно, ссылка устарела.',
      toSearch: 'К поиску',
    },
    profession: {
      LAWYER: 'Адвокат',
      LEGAL_CONSULTANT: 'Юридический консультант',
      NOTARY: 'Нотариус',
      MEDIATOR: 'Медиатор',
      PATENT_ATTORNEY: 'Патентный поверенный',
    },
    professionHint: {
      LAWYER: 'Лицензия проверяется вручную',
      LEGAL_CONSULTANT: 'Подтверждение квалификации',
      NOTARY: 'Членство в нотариальной палате',
      MEDIATOR: 'Реестр медиаторов',
      PATENT_ATTORNEY: 'Регистрация в патентном ведомстве',
    },
    dealStatus: {
      PENDING_PAYMENT: 'Ожидает оплаты',
      PAID_HELD: 'Деньги на эскроу',
      COMPLETED: 'Состоялась',
      COMPLETED_AUTO: 'Состоялась (авто)',
      CANCELLED: 'Отменена',
      REFUNDED: 'Возврат выполнен',
      EXPIRED: 'Истекла',
    },
  },
} as const;

export default common;
