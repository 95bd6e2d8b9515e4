/*
 * Renders the ad page skeleton on its own and checks that it ignores taps and that its lower part
 * appears only after the first paint.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as sheets from '../../core/ui/bottomSheet';
import { setAppLocale } from '../../localization/localeState';
import { CarDetailScreenLoading } from './CarDetailScreenLoading';

beforeEach(() => setAppLocale('en', 'US'));

describe('the ad page skeleton', () => {
  it('takes no taps: the hidden description link opens no sheet', async () => {
    const open = jest.spyOn(sheets, 'showCustomBottomSheetOne');
    render(<CarDetailScreenLoading />);
    // The description link is drawn in the deferred part, so the test has to wait for it. The
    // press is then dropped because an ancestor has pointerEvents set to none.
    fireEvent.press(await screen.findByTestId('description-show-more', { includeHiddenElements: true }));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('car-detail-skeleton-content').props.pointerEvents).toBe('none');
  });

  it('stands for the related cars, below the first screen once that is drawn, with the home section skeleton around six car-card skeletons', async () => {
    render(<CarDetailScreenLoading />);
    expect(screen.queryByTestId('related-row-loader')).toBeNull();
    const row = await screen.findByTestId('related-row-loader');
    expect(screen.getByTestId('section-loader')).toBeTruthy();
    expect(screen.getByTestId('section-loader-subtitle')).toBeTruthy();
    expect(screen.getAllByTestId('car-card-loader')).toHaveLength(6);
    // This search can also match component nodes that pass the same testID down, so it asks for
    // more than zero where the line above asks for exactly six.
    expect(row.findAll((node) => node.props.testID === 'car-card-loader', { deep: true }).length).toBeGreaterThan(0);
  });
});
