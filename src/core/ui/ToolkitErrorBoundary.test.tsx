/*
 * Checks that a page wrapped by `guardedPage` turns a build error into an empty page and one
 * report, and that a working page is drawn unchanged with its props.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createRecordingAnalytics } from '../platform/analytics/recorder';
import { guardedPage, routeToolkitErrors } from './ToolkitErrorBoundary';

function Broken(): React.ReactElement {
  throw new Error('cannot build');
}

describe('errors of building a page', () => {
  it('are reported once and leave an empty page, the rest still drawn', () => {
    const crash = createRecordingAnalytics();
    // The reporter is module state, so it has to be set before the render that throws.
    routeToolkitErrors(crash);
    // React logs caught build errors to the console as well; silencing it keeps the test output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Page = guardedPage(Broken);
    render(
      <>
        <Page />
        <Text>below</Text>
      </>,
    );
    expect(screen.getByTestId('failed-page')).toBeTruthy();
    expect(screen.getByText('below')).toBeTruthy();
    expect(crash.errors).toHaveLength(1);
    expect(String(crash.errors[0])).toContain('cannot build');
  });

  it('draw a page that builds as it is', () => {
    const Page = guardedPage(({ title }: { title: string }) => <Text>{title}</Text>);
    render(<Page title="fine" />);
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
