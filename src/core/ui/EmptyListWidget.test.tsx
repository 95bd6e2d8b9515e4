/*
 * Renders the empty state in English and Arabic, and checks that the button label follows the
 * locale while the title and subtitle do not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAppLocale } from '../../localization/localeState';
import { EmptyListWidget } from './EmptyListWidget';

afterEach(() => setAppLocale('en', 'US'));

describe('EmptyListWidget', () => {
  it.each([
    ['en', 'US', 'Start Exploring'],
    ['ar', 'AE', 'ابدأ الاستكشاف'],
  ])('in %s shows the given texts and the translated button', (language, country, button) => {
    setAppLocale(language, country);
    const onTap = jest.fn();
    render(<EmptyListWidget title="no_notifications" subtitle="Nothing yet" onTap={onTap} />);
    // The title resembles a translation key on purpose: it must appear unchanged.
    expect(screen.getByText('no_notifications')).toBeTruthy();
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
