/*
 * Pins down how an attachment's address decides its kind, where it is loaded from and what it is
 * called. The functions are called directly on literal addresses, so nothing is rendered or
 * fetched.
 */
import { attachmentKind, documentFileName, resolveUrl, tileFileName } from '../attachment_address';

// Tests run on the production API origin, https://api.veloraclub.app.
describe('attachment addresses', () => {
  it.each([
    ['https://x.test/files/Report.PDF?sig=a/b', 'pdf'],
    ['/api/files/clip.WEBM', 'video'],
    ['clip.3gp', 'video'],
    ['https://x.test/holiday.mov?download=1', 'video'],
    ['https://x.test/notes.mp4.txt', 'image'],
    ['https://x.test/photo.png', 'image'],
    ['https://x.test/report.pdf.png', 'image'],
    ['   ', 'image'],
    ['', 'image'],
  ])('%j shows as %s', (url, kind) => {
    // The ending is judged after lower-casing and cutting at the first "?", so
    // "Report.PDF?sig=a/b" is tested as "report.pdf", while "notes.mp4.txt" ends in ".txt" and
    // falls through to image.
    expect(attachmentKind(url)).toBe(kind);
  });

  it.each([
    ['uploads/a.png', 'https://api.veloraclub.app/uploads/a.png'],
    ['  /api/public/a.png  ', 'https://api.veloraclub.app/api/public/a.png'],
    ['http://localhost:8080/uploads/a.png?x=1#top', 'https://api.veloraclub.app/uploads/a.png?x=1#top'],
    ['http://127.0.0.1/a.png', 'https://api.veloraclub.app/a.png'],
    ['http://files.example.com:8080/a.png', 'https://api.veloraclub.app/a.png'],
    ['http://10.0.2.2/a.png', 'http://10.0.2.2/a.png'],
    ['http://10.0.2.2:9000/a.png', 'http://10.0.2.2:9000/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    // The media resolver's exemptions do not apply here.
    ['assets/a.png', 'https://api.veloraclub.app/assets/a.png'],
    ['', ''],
  ])('%j loads from %j', (url, address) => {
    expect(resolveUrl(url)).toBe(address);
  });

  it('names a tile by the last segment with its query, and a document without it', () => {
    const url = 'https://api.veloraclub.app/api/public/Report.PDF?sig=abc';
    expect(tileFileName(url)).toBe('Report.PDF?sig=abc');
    // The query has to be cut before the last "/" is looked for; in the other order
    // "statement.pdf?next=/home" would come out as "home".
    expect(documentFileName(url)).toBe('Report.PDF');
    // A "/" in the query does not pass for the name.
    expect(documentFileName('https://x.test/files/statement.pdf?next=/home')).toBe('statement.pdf');
  });
});
