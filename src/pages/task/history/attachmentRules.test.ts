/*
 * Calls fileRow with plain values and checks, without rendering, what a history row is called and
 * what a tap on it does. The helper builds a record with a web address unless a case passes
 * another one, so each group of cases varies a single input: the name, the address or the whole
 * record.
 */
import { fileRow, type FileAction } from './attachmentRules';

const at = (name: unknown, url: unknown = 'https://files.test/1') => ({ url, name, id: 1 });

describe('what a tap on a history file does', () => {
  // name → iOS, Android, browser
  it.each<[string, FileAction, FileAction, FileAction]>([
    ['photo.JPG', 'picture', 'picture', 'picture'],
    ['scan.png', 'picture', 'picture', 'picture'],
    ['photo.jpeg', 'document', 'document', 'document'],
    ['minutes.doc', 'none', 'document', 'document'],
    ['sheet.XLS', 'none', 'document', 'document'],
    ['slides.ppt', 'none', 'document', 'document'],
    ['minutes.docx', 'document', 'document', 'document'],
    ['report.pdf', 'document', 'document', 'document'],
    ['backup.tar.zip', 'none', 'none', 'none'],
    ['backup.7z', 'none', 'none', 'none'],
    ['zip', 'none', 'none', 'none'],
    ['LICENCE', 'document', 'document', 'document'],
    ['photo.jpg.pdf', 'document', 'document', 'document'],
    ['../evil.zip', 'none', 'none', 'none'],
  ])('%s: %s on iOS, %s on Android, %s in the browser', (name, ios, android, web) => {
    // Comparing one array per name shows all three platforms in a single failure. photo.jpeg falls
    // to the document default because only jpg and png count as pictures, and backup.tar.zip is an
    // archive because only the text after the last dot counts.
    expect([fileRow(at(name), 'ios').action, fileRow(at(name), 'android').action, fileRow(at(name), 'web').action]).toEqual([
      ios,
      android,
      web,
    ]);
  });

  it.each(['file:///sdcard/photo.jpg', 'javascript:alert(1)', 'data:image/png;base64,AAAA', '', null, 12])(
    'a file at %p is plain text everywhere',
    (url) => {
      // The name alone would make this a picture on each platform, so "none" can only come from
      // the address.
      for (const platform of ['ios', 'android', 'web'] as const) {
        expect(fileRow(at('photo.jpg', url), platform).action).toBe('none');
      }
    },
  );

  it.each([undefined, '', '   ', null, 5])('a file named %p is listed as "—" and opened as a document', (name) => {
    expect(fileRow(at(name), 'ios')).toMatchObject({ label: '—', action: 'document' });
  });

  it('shows the stored name but hands on the name without path characters', () => {
    expect(fileRow(at('..\\reports/../q1.pdf'), 'android')).toMatchObject({ label: '..\\reports/../q1.pdf', name: 'reportsq1.pdf' });
  });

  it.each([null, 'a.pdf', ['a.pdf'], 3])('a file record %p that is not a record is plain text "—"', (file) => {
    expect(fileRow(file, 'web')).toMatchObject({ label: '—', action: 'none' });
  });
});
