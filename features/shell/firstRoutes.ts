/** Native builds hold every route in the one bundle: nothing to fetch first. */
export function loadFirstRoutes(): Promise<unknown> | null {
  return null;
}

export function useOtherRoutesAfterFirstScreen(): void {}
