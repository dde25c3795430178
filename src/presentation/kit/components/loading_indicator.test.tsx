/*
 * Renders the busy indicator with and without a theme scope, and checks its label, stroke width
 * and arc colour through the resulting styles.
 */
import { render, screen } from '@testing-library/react-native';

import { MemorySystemChrome } from '../../../platform/system_chrome/system_chrome';
import { CustomTheme, CustomThemeScope } from '../design/custom_theme';
import { LoadingIndicator } from './loading_indicator';

describe('LoadingIndicator', () => {
  it('is announced as loading and drawn in the theme colour with the given stroke', () => {
    render(
      <CustomThemeScope theme={new CustomTheme(new MemorySystemChrome())}>
        <LoadingIndicator strokeWidth={2} testID="initialLoading" />
      </CustomThemeScope>,
    );
    // Finding it by label also proves that the spinner itself carries the label, as the test ID is
    // then read from the same element.
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props.testID).toBe('initialLoading');
    expect(spinner).toHaveStyle({ borderWidth: 2, borderTopColor: '#512DA8' });
  });

  it('takes a colour of its own', () => {
    render(<LoadingIndicator color="#FFFFFF" strokeWidth={1} testID="spin" />);
    expect(screen.getByTestId('spin')).toHaveStyle({ borderTopColor: '#FFFFFF', borderWidth: 1 });
  });
});
