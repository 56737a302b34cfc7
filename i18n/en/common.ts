/**
 * Holds the English texts that belong to no single screen: button words, load failures, the
 * missing page, and captions for professions and deal states. The upper-case names are codes used
 * as the last part of a key, so common.dealStatus.PAID_HELD gives "Funds in escrow"; only the
 * captions are translated, never the codes. The profession and professionHint groups carry the
 * same five codes, and a profession added to one needs its entry in the other.
 */
export const common = {
  common: {
    save: 'Save',
    cancel: 'Cancel',
    close: 'Close',
    back: 'Back',
    busy: 'Please wait…',
    retry: 'Retry',
    loadFailed: 'Could not load',
    loadFailedHint: 'Check your internet connection and try again.',
    refused: 'No access',
    refusedHint: 'This section is not available to your account. Sign in with another one or go back.',
    stale: 'Could not refresh: showing what was loaded earlier.',
    notFound: {
      title: 'Page not found',
      hint: 'There is no such address in the app. The link may be out of date.',
      toSearch: 'Go to search',
    },
    profession: {
      LAWYER: 'Lawyer',
      LEGAL_CONSULTANT: 'Legal consultant',
      NOTARY: 'Notary',
      MEDIATOR: 'Mediator',
      PATENT_ATTORNEY: 'Patent attorney',
    },
    professionHint: {
      LAWYER: 'Licence checked manually',
      LEGAL_CONSULTANT: 'Qualification confirmation',
      NOTARY: 'Membership of the notarial chamber',
      MEDIATOR: 'Register of mediators',
      PATENT_ATTORNEY: 'Registration with the patent office',
    },
    dealStatus: {
      PENDING_PAYMENT: 'Awaiting payment',
      PAID_HELD: 'Funds in escrow',
      COMPLETED: 'Completed',
      COMPLETED_AUTO: 'Completed automatically',
      CANCELLED: 'Cancelled',
      REFUNDED: 'Refunded',
      EXPIRED: 'Expired',
    },
  },
};

export default common;
