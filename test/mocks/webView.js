/**
 * Draws a plain `View` that keeps `source` for tests to read.
 */
const React = require('react');
const { View } = require('react-native');

const WebView = React.forwardRef(function WebView(props, ref) {
  // With no dependency list, a re-render hands the ref fresh spies.
  React.useImperativeHandle(ref, () => ({ goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() }));
  return React.createElement(View, { testID: props.testID ?? 'web-view', source: props.source });
});
module.exports = { WebView, default: WebView };
