// The splash's still picture, shown until its video plays.
export const splashPoster: number | { uri: string } = require('../../../assets/video_loading_image.png');
