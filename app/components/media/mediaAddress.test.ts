/*
 * Runs one table of values through both address checks. They share the trimming and the service
 * address rule, and part only at inline data: an image is accepted as a picture but not as a
 * video.
 */
import { pictureAddress, videoAddress } from './mediaAddress';

// What the club service may name as a picture or a video, and what of it is loaded.

describe('service pictures and videos', () => {
  // An accepted address comes back trimmed. The number 42 is turned away by its type, before any
  // text is read, and `data:text/html` fails the image pattern as well as the address rule.
  it.each([
    ['https://cdn.club.example/w.jpg', 'https://cdn.club.example/w.jpg', 'https://cdn.club.example/w.jpg'],
    ['  https://cdn.club.example/w.jpg ', 'https://cdn.club.example/w.jpg', 'https://cdn.club.example/w.jpg'],
    [
      'http://127.0.0.1:4173/media/a.webm',
      'http://127.0.0.1:4173/media/a.webm',
      'http://127.0.0.1:4173/media/a.webm',
    ],
    ['http://cdn.club.example/w.jpg', undefined, undefined],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['//cdn.club.example/w.jpg', undefined, undefined],
    ['', undefined, undefined],
    [42, undefined, undefined],
  ])('%j: picture %j, video %j', (value, picture, video) => {
    expect(pictureAddress(value)).toBe(picture);
    expect(videoAddress(value)).toBe(video);
  });
});
