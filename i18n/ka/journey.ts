/**
 * Georgian texts for the route through the steps of legalisation in a chosen country. Case endings
 * follow some slots after a hyphen: with current 2 and total 5, stepOf gives 'ეტაპი 2 5-დან', and
 * lawyersPriceFrom puts its ending after the price. Keep that hyphen when editing, since
 * ka.test.ts rejects a Georgian letter directly after a closing brace.
 */
export const journey = {
  journey: {
    loading: 'ვტვირთავთ მარშრუტს…',
    emptyTitle: 'ააგეთ გადასახლების მარშრუტი',
    emptyHint: 'აირჩიეთ ქვეყანა — შევკრებთ ლეგალიზაციის ეტაპებს ვადებით, დოკუმენტებითა და პროფესიონალებით თითოეული ნაბიჯისთვის.',
    countryTitle: 'მარშრუტის ქვეყანა',
    countryPlaceholder: 'აირჩიეთ ქვეყანა',
    createError: 'მარშრუტის აგება ვერ მოხერხდა: ამ ქვეყნისთვის ის ჯერ არ არსებობს ან ანგარიშში არ ხართ შესული.',
    title: 'მარშრუტი · {country}',
    stepOf: 'ეტაპი {current} {total}-დან',
    stepFallback: 'ეტაპი',
    due: 'ვადა: {date}',
    stepDone: 'ეტაპი გავლილია',
    findPro: 'პროფესიონალის პოვნა',
    askAi: 'ჰკითხეთ AI-ს',
    docsTitle: 'დოკუმენტები',
    lawyersTitle: 'პროფესიონალები ამ ეტაპისთვის',
    lawyersEmpty: 'ამ ეტაპისთვის პროფესიონალები ჯერ არ არიან.',
    lawyersPriceFrom: '{price}-დან',
    lawyersVerified: 'შემოწმებულია',
    lawyerOpen: 'ანკეტის გახსნა',
    aiPrompt: 'ლეგალიზაციის მარშრუტი, ეტაპი «{step}»: რა უნდა გავაკეთო და რა დოკუმენტები შევაგროვო?',
    reminderHint: 'შეგახსენებთ ვადამდე ერთი დღით ადრე',
  },
} as const;

export default journey;
