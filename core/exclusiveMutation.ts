import {
  useMutation,
  useQueryClient,
  type DefaultError,
  type MutationKey,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

export type ExclusiveMutationResult<TData, TVariables> = UseMutationResult<TData, DefaultError, TVariables> & {
  /** Whether a change of this key is out right now, also before the screen has redrawn. */
  isRunning: () => boolean;
};

/**
 * A change that must not be sent again while it is out (a second press would
 * make a second record). `isPending` reaches the screen only with its next
 * render, which a quick second press can beat; the mutation cache knows at
 * once, so screens ask `isRunning()` before they start one.
 */
export function useExclusiveMutation<TData, TVariables>(
  options: UseMutationOptions<TData, DefaultError, TVariables> & { mutationKey: MutationKey },
): ExclusiveMutationResult<TData, TVariables> {
  const client = useQueryClient();
  const mutation = useMutation(options);
  const { mutationKey } = options;
  return { ...mutation, isRunning: () => client.isMutating({ mutationKey, exact: true }) > 0 };
}
