/// <reference types="vite/client" />

// The start video ships as app/images/startup_video (.mp4 or .webm) when a club supplies one; a
// build without the file shows the still picture in the video's place.
const found = import.meta.glob<string>('../../../images/startup_video.{mp4,webm,mov}', {
  eager: true,
  query: '?url',
  import: 'default',
});

export const START_VIDEO: string | undefined = Object.values(found)[0];
