// Every browser the web build supports has Intl.PluralRules; the small set of
// rules stays in the Android bundle, where Hermes lacks it.
export function ensurePluralRules(): void {}
