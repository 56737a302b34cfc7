import {
  hashKey,
  useMutation,
  useQueryClient,
  type DefaultError,
  type MutationKey,
  type QueryClient,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

import { useCallback, useEffect, useRef } from 'react';

import { idempotencyKey } from './idempotency';
import { repeatWhileUnknown, sendOnce, type LostAnswerCheck } from './outcome';

type HookCallbacks<TData, TVariables> = Pick<
  UseMutationOptions<TData, DefaultError, TVariables>,
  'onMutate' | 'onSuccess' | 'onError' | 'onSettled'
>;

type BaseOptions<TSent, TData, TVariables> = HookCallbacks<TData, TVariables> & {
  /** From `mutationKeys` in core/queryKeys.ts. */
  mutationKey: MutationKey;
  /**
   * Sends the change. `key` is the Idempotency-Key of this intent, to send as
   * the header where the route takes one.
   */
  send: (variables: TVariables, key: string) => Promise<TSent>;
  /** The first part of the Idempotency-Key (`change-…` unless named). */
  keyKind?: string;
  /**
   * On by default: a start while a change of the same key is out is ignored,
   * so a quick second press cannot make a second record. Off for changes
   * that run side by side (several files, several deletions).
   */
  exclusive?: boolean;
  /** For a hook above the query provider. */
  client?: QueryClient;
};

/** A change whose lost answer is settled by a re-read. */
export type LandedChangeOptions<TSent, TVariables> = BaseOptions<TSent, TSent | undefined, TVariables> & {
        /**
         * Called as the change starts (so it can note what is there before);
         * the check it gives runs when the answer is lost and tells whether
         * the change is there all the same. The change is never sent twice.
         */
        landed: (variables: TVariables) => LostAnswerCheck;
        /**
         * Names the intent: while its last attempt ended unknown, the next one
         * carries the same key and checks before it sends.
         */
        intent?: (variables: TVariables) => string;
        idempotent?: undefined;
};

/** A change with no re-read: its answer, or its failure, is the outcome. */
export type PlainChangeOptions<TData, TVariables> = BaseOptions<TData, TData, TVariables> & {
        /**
         * The same request, with the same key and body, is safe to send again
         * while its answers are lost (a whole-record replace).
         */
        idempotent?: boolean;
        landed?: undefined;
        intent?: undefined;
};

/** What one start reports, whatever other starts of the same change do meanwhile. */
export type ChangeCallbacks<TData, TVariables> = {
  onSuccess?: (data: TData, variables: TVariables) => void;
  onError?: (error: DefaultError, variables: TVariables) => void;
  onSettled?: (data: TData | undefined, error: DefaultError | null, variables: TVariables) => void;
};

// Omitted from each state of the union, so `isError` still tells that `variables` is there.
type WithoutStarts<T> = T extends unknown ? Omit<T, 'mutate' | 'mutateAsync'> : never;

export type ChangeResult<TData, TVariables> = WithoutStarts<UseMutationResult<TData, DefaultError, TVariables>> & {
  /**
   * Starts the change; the callbacks report this start's own outcome, also
   * when other starts overlap it, while the hook's screen is there. Ignored
   * while an exclusive change is out.
   */
  mutate: (variables: TVariables, callbacks?: ChangeCallbacks<TData, TVariables>) => void;
  /**
   * Starts the change; the promise is this start's own outcome. An ignored
   * start (an exclusive change is out) never settles: nothing happened, and
   * the start that is out reports through its own promise.
   */
  mutateAsync: (variables: TVariables) => Promise<TData>;
  /** Whether a change of this key is out right now, also before the screen has redrawn. */
  isRunning: () => boolean;
};

const IGNORED: Promise<never> = new Promise(() => undefined);

/**
 * The one way to make a change: a mutation of a key from `mutationKeys`, sent
 * with its Idempotency-Key, whose lost answer is settled before anyone is told
 * it failed (re-read through `landed`, or sent again when `idempotent`), and
 * which a second press does not start twice. The guard asks the mutation
 * cache, which knows at once; `isPending` reaches the screen only with its
 * next render, which a quick second press can beat.
 */
export function useChange<TSent = unknown, TVariables = void>(
  options: LandedChangeOptions<TSent, TVariables>,
): ChangeResult<TSent | undefined, TVariables>;
export function useChange<TData = unknown, TVariables = void>(options: PlainChangeOptions<TData, TVariables>): ChangeResult<TData, TVariables>;
export function useChange<TData, TVariables>(
  options: LandedChangeOptions<TData, TVariables> | PlainChangeOptions<TData, TVariables>,
): ChangeResult<TData | undefined, TVariables> {
  const { mutationKey, send, keyKind = 'change', exclusive = true, landed, intent, idempotent, client: given, ...callbacks } = options;
  const client = useQueryClient(given);
  const mutation = useMutation<TData | undefined, DefaultError, TVariables>(
    {
      mutationKey,
      mutationFn: async (variables) => {
        if (landed) {
          let answer: TData | undefined;
          await sendOnce(
            async (key) => {
              answer = await send(variables, key);
            },
            landed(variables),
            { intent: intent?.(variables), kind: keyKind },
          );
          // Undefined when a re-read found it landed after a lost answer.
          return answer;
        }
        const key = idempotencyKey(keyKind);
        return idempotent ? repeatWhileUnknown(() => send(variables, key)) : send(variables, key);
      },
      ...(callbacks as HookCallbacks<TData | undefined, TVariables>),
    },
    client,
  );
  // Stable across renders, as TanStack's own: screens list them in effects.
  const keyHash = hashKey(mutationKey);
  const { mutateAsync: start } = mutation;
  const isRunning = useCallback(
    () => client.isMutating({ predicate: (m) => m.options.mutationKey !== undefined && hashKey(m.options.mutationKey) === keyHash }) > 0,
    [client, keyHash],
  );
  // As TanStack's own: a start's callbacks speak to the screen that made it, so
  // they stay silent once it has gone (its promise still settles).
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const ignored = useCallback(() => exclusive && isRunning(), [exclusive, isRunning]);
  const mutateAsync = useCallback(
    (variables: TVariables): Promise<TData | undefined> => (ignored() ? IGNORED : start(variables)),
    [ignored, start],
  );
  const mutate = useCallback(
    (variables: TVariables, own: ChangeCallbacks<TData | undefined, TVariables> = {}) => {
      if (ignored()) return;
      start(variables)
        .then(
          (data) => {
            if (!shown.current) return;
            own.onSuccess?.(data, variables);
            own.onSettled?.(data, null, variables);
          },
          (error: DefaultError) => {
            if (!shown.current) return;
            own.onError?.(error, variables);
            own.onSettled?.(undefined, error, variables);
          },
        )
        // as TanStack's own mutate: a callback's failure does not escape
        .catch(() => undefined);
    },
    [ignored, start],
  );
  return { ...mutation, mutate, mutateAsync, isRunning };
}
