/**
 * Lets video screens render under Jest without native playback: players are spies, views plain.
 */
const React = require('react');
const { View } = require('react-native');

function useVideoPlayer(_source, setup) {
  // Keyed on `setup` alone: an inline callback makes a new player each render, a changed source
  // does not.
  const player = React.useMemo(() => {
    const p = { play: jest.fn(), pause: jest.fn(), loop: false, muted: false, replace: jest.fn(), release: jest.fn(), addListener: () => ({ remove() {} }) };
    if (setup) setup(p);
    return p;
  }, [setup]);
  return player;
}
function VideoView(props) {
  return React.createElement(View, { testID: props.testID ?? 'video-view' });
}
module.exports = { useVideoPlayer, VideoView, createVideoPlayer: (s) => useVideoPlayer.call(null, s) };
