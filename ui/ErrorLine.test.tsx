/*
 * Renders the error line with and without a text and checks the props and flattened styles that
 * result, both by default and when the caller overrides them.
 */
import { screen } from '@testing-library/react-native';

import { palette, typography } from '@/theme';

import { ErrorLine } from './ErrorLine';
import { flat, renderKit } from './testUtils';

describe('ErrorLine', () => {
  // The empty string belongs here as well, since the component tests for a falsy text and not just
  // for a missing one.
  it.each([null, undefined, ''])('draws nothing for %p', async (text) => {
    await renderKit(<ErrorLine text={text} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is a red alert, announced, cut at four lines unless told otherwise', async () => {
    await renderKit(<ErrorLine text="Не удалось сохранить" />);
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent('Не удалось сохранить');
    expect(line.props.accessibilityLiveRegion).toBe('polite');
    expect(line.props.numberOfLines).toBe(4);
    expect(flat(line).color).toBe(palette.light.red);
    expect(flat(line).fontSize).toBe(typography.label.fontSize);
  });

  it('takes the variant, alignment, cut and spacing of its place', async () => {
    // Every default is overridden at once, and marginTop shows that the caller's style reaches the
    // drawn text.
    await renderKit(<ErrorLine text="Слишком коротко" variant="caption" center lines={2} style={{ marginTop: 6 }} />);
    const line = screen.getByRole('alert');
    expect(line.props.numberOfLines).toBe(2);
    expect(flat(line)).toMatchObject({ fontSize: typography.caption.fontSize, textAlign: 'center', marginTop: 6 });
  });
});
