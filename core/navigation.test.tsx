/*
 * Renders the hook with a mocked router and checks that canGoBack alone decides between `back` and
 * `replace`, and that the other is left alone.
 */
import { renderHook } from '@testing-library/react-native';

import { useGoBack } from './navigation';

/**
 * The `mock` prefix lets the hoisted jest.mock factory name this variable; it is read only when
 * the hook renders.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => jest.clearAllMocks());

describe('useGoBack', () => {
  it.each([
    ['goes back when there is a screen to go back to', true, 'back', []],
    ['takes the fallback’s place when opened from a link', false, 'replace', ['/(tabs)/profile']],
  ] as const)('%s', (_, canGoBack, called, args) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    renderHook(() => useGoBack('/(tabs)/profile')).result.current();
    expect(mockRouter[called]).toHaveBeenCalledWith(...args);
    expect(mockRouter[called === 'back' ? 'replace' : 'back']).not.toHaveBeenCalled();
  });
});
