/*
 * Runs tables of cases against the functions that decide which picked pictures are sent, under
 * what name, and which addresses the viewers open. Each row holds a label, the input and the
 * expected outcome, and runs as its own test.
 */
import { documentAddress, pictureAddress, pictureIntake, type PictureIntake } from './chatFiles';
import type { Picture } from './ImService';

describe('picked pictures', () => {
  // In the blob address the last segment is "1f2e", which has no extension, so a picked fileName
  // such as "deck.jpeg" wins; without one the bare segment is sent as the name.
  it.each<[string, Picture, PictureIntake]>([
    ['a phone picture keeps its file name', { uri: 'file:///cache/IMG_1.JPG' }, { kind: 'send', name: 'IMG_1.JPG' }],
    ['png is sent', { uri: 'file:///cache/shot.png' }, { kind: 'send', name: 'shot.png' }],
    ['a gif is not', { uri: 'file:///cache/anim.gif' }, { kind: 'unsupported' }],
    ['a heic is not', { uri: 'file:///cache/photo.heic' }, { kind: 'unsupported' }],
    ['no address is skipped', { uri: '' }, { kind: 'skip' }],
    ['a browser pick takes extension and name from the picked file', { uri: 'blob:http://localhost/1f2e', fileName: 'deck.jpeg' }, { kind: 'send', name: 'deck.jpeg' }],
    ['a browser pick without a name takes the extension from its type', { uri: 'blob:http://localhost/1f2e', mimeType: 'image/png' }, { kind: 'send', name: '1f2e' }],
    ['a browser pick of another type is not sent', { uri: 'blob:http://localhost/1f2e', mimeType: 'image/webp' }, { kind: 'unsupported' }],
    ['a GIF picked in the browser is not sent', { uri: 'blob:http://localhost/1f2e', name: 'anim.gif', type: 'image/gif' }, { kind: 'unsupported' }],
  ])('%s', (_name, picture, expected) => {
    expect(pictureIntake(picture)).toEqual(expected);
  });
});

describe('what opens', () => {
  // The extension compares in lower case, so "a.PNG" passes; the file and script addresses end in
  // ".png" too but are refused for not being web links.
  it.each<[string, string, string | undefined]>([
    ['a web picture', 'https://f/a.PNG', 'https://f/a.PNG'],
    ['a local picture', 'file:///a.png', undefined],
    ['a script address', 'javascript:alert(1)//a.png', undefined],
    ['a document', 'https://f/a.pdf', undefined],
  ])('picture viewer: %s', (_name, uri, expected) => {
    expect(pictureAddress({ uri })).toBe(expected);
  });

  // Platform matters only for the older formats: "doc" is refused on iOS yet opens on Android.
  it.each<[string, string, 'ios' | 'android' | 'web', boolean]>([
    ['pdf in the browser', 'https://f/minutes.pdf', 'web', true],
    ['xlsx on iOS', 'https://f/a.XLSX', 'ios', true],
    ['old doc on iOS', 'https://f/a.doc', 'ios', false],
    ['old doc on Android', 'https://f/a.doc', 'android', true],
    ['a zip archive', 'https://f/a.zip', 'web', false],
    ['a local file', 'file:///a.pdf', 'android', false],
  ])('document viewer: %s opens %s', (_name, uri, platform, opens) => {
    expect(documentAddress({ uri }, platform)).toBe(opens ? uri : undefined);
  });
});
