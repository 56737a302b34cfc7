/**
 * Georgian texts used across screens: buttons, loading and access failures, the not-found page,
 * and tables of words for codes. Keys in capitals are those codes, so they must keep their
 * spelling while the words may change. A new profession needs an entry in both profession and
 * professionHint, which hold the same codes. The dealStatus words must equal those under
 * deals.statuses; ka.test.ts compares the two tables.
 */
export const common = {
  common: {
    save: 'შენახვა',
    cancel: 'გაუქმება',
    close: 'დახურვა',
    back: 'უკან',
    busy: 'დაელოდეთ…',
    retry: 'გამეორება',
    loadFailed: 'ჩატვირთვა ვერ მოხერხდა',
    loadFailedHint: 'შეამოწმეთ ინტერნეტთან კავშირი და სცადეთ თავიდან.',
    refused: 'წვდომა არ არის',
    refusedHint: 'ეს განყოფილება თქვენი ანგარიშისთვის მიუწვდომელია. შედით სხვა ანგარიშით ან დაბრუნდით უკან.',
    stale: 'განახლება ვერ მოხერხდა: ნაჩვენებია ადრე ჩატვირთული მონაცემები.',
    notFound: {
      title: 'გვერდი ვერ მოიძებნა',
      hint: 'აპლიკაციაში ასეთი მისამართი არ არსებობს. შესაძლოა, ბმული მოძველებულია.',
      toSearch: 'ძიებაზე გადასვლა',
    },
    profession: {
      LAWYER: 'ადვოკატი',
      LEGAL_CONSULTANT: 'იურიდიული კონსულტანტი',
      NOTARY: 'ნოტარიუსი',
      MEDIATOR: 'მედიატორი',
      PATENT_ATTORNEY: 'პატენტრწმუნებული',
    },
    professionHint: {
      LAWYER: 'ლიცენზია მოწმდება ხელით',
      LEGAL_CONSULTANT: 'კვალიფიკაციის დადასტურება',
      NOTARY: 'ნოტარიუსთა პალატის წევრობა',
      MEDIATOR: 'მედიატორთა რეესტრი',
      PATENT_ATTORNEY: 'რეგისტრაცია საპატენტო უწყებაში',
    },
    dealStatus: {
      PENDING_PAYMENT: 'ელოდება გადახდას',
      PAID_HELD: 'ფული ესქროუზეა',
      COMPLETED: 'შედგა',
      COMPLETED_AUTO: 'შედგა (ავტომატურად)',
      CANCELLED: 'გაუქმდა',
      REFUNDED: 'თანხა დაბრუნდა',
      EXPIRED: 'ვადა გავიდა',
    },
  },
} as const;

export default common;
