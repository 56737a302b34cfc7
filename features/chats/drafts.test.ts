/*
 * Mounts the draft hook alone and checks what a later mount reads after an unmount, a change of
 * user and the end of a session. The mounted hooks share one module-level store, so each test
 * signs in under ids of its own.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuth } from '@/core/auth';
import { endSessionState } from '@/core/sessionEnd';

import { useDraft } from './drafts';

describe('useDraft', () => {
  it('keeps the text per user and conversation, across unmounting', () => {
    act(() => useAuth.setState({ userId: 'draft-a' }));
    const first = renderHook(() => useDraft('c1'));
    act(() => first.result.current[1]('Привет'));
    act(() => first.result.current[1]((t) => `${t}!`));
    first.unmount();

    // The writer is unmounted by now, so this text can come from the shared store alone.
    expect(renderHook(() => useDraft('c1')).result.current[0]).toBe('Привет!');
    expect(renderHook(() => useDraft('c2')).result.current[0]).toBe('');

    act(() => useAuth.setState({ userId: 'draft-b' }));
    expect(renderHook(() => useDraft('c1')).result.current[0]).toBe('');
  });

  it('holds nothing once the session has ended', () => {
    act(() => useAuth.setState({ userId: 'draft-c' }));
    const typed = renderHook(() => useDraft('c1'));
    act(() => typed.result.current[1]('Не отправлено'));
    act(() => endSessionState());
    // the same user signing in again on this device finds the composer empty too
    expect(renderHook(() => useDraft('c1')).result.current[0]).toBe('');
  });
});
