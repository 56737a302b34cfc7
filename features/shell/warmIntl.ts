/** Native builds have no workers: the first number format loads its data itself. */
export function warmIntl(): void {}
