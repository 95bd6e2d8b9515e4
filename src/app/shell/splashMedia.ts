// The splash's background: a looping video over its still picture, shown until the video plays.
export const splashPoster: number | { uri: string } = require('../../../assets/video_loading_image.png');
export const splashVideo: number | { uri: string } = require('../../../assets/video/background_gradient.mp4');
