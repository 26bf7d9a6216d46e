import { fileParts } from '../index.native';
import type { PickedFile } from '../types';

/** React Native's own FormData, which the library ships without a typing. */
interface DeviceFormData {
  getParts(): { headers: Record<string, string> }[];
}
const ReactNativeFormData = jest.requireActual<{ default: new () => DeviceFormData }>('react-native/Libraries/Network/FormData').default;

/** The part headers React Native's own FormData hands to the native networking module. */
async function partHeaders(file: PickedFile): Promise<Record<string, string>> {
  const form = new ReactNativeFormData();
  await fileParts.appendFile(form as unknown as FormData, 'proofImage', file);
  const [part] = form.getParts();
  return part.headers;
}

describe('a device file part', () => {
  // Android's networking module fails the whole request on a file part without a content type.
  it.each<[string, string, string, string]>([
    ['the picked file’s own type', 'clip.bin', 'video/mp4', 'video/mp4'],
    ['the proof photo, which comes without a type', 'proof_123.JPG', '', 'image/jpeg'],
    ['a poster named by its extension', 'poster.png', '', 'image/png'],
    ['a recorded video named by its extension', 'IMG_0001.MOV', '', 'video/quicktime'],
    ['a document named by its extension', 'statement.pdf', ' ', 'application/pdf'],
    ['an extension nobody knows', 'notes.xyz', '', 'application/octet-stream'],
    ['a name without an extension', 'proof_124', '', 'application/octet-stream'],
    ['an extension that names an object key', 'file.constructor', '', 'application/octet-stream'],
  ])('carries %s', async (_case, name, mimeType, contentType) => {
    const headers = await partHeaders({ uri: `file:///data/cache/${name}`, name, mimeType });
    expect(headers).toEqual({ 'content-disposition': `form-data; name="proofImage"; filename="${name}"`, 'content-type': contentType });
  });
});
