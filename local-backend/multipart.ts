/** A small multipart/form-data reader: enough for the app's uploads. */
export interface MultipartField {
  name: string;
  value: string;
}

/**
 * A part becomes a file when its disposition has a filename, even an empty one; otherwise it is a
 * text field.
 */
export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  /** Text fields in the order they were sent (a name may repeat). */
  fields: MultipartField[];
  files: MultipartFile[];
}

/**
 * Tries the quoted form first, since a quoted value may contain a semicolon; the bare form stops
 * at one.
 */
function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`${name}=([^;]+)`, 'i').exec(header);
  return match?.[1];
}

/**
 * Undefined means the body is not multipart form data or names no boundary.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  return headerParam(contentType, 'boundary');
}

/**
 * Walks from delimiter to delimiter. Text before the first one is skipped, and a part without a
 * following delimiter is dropped, so a body cut short yields only its complete parts.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const result: MultipartBody = { fields: [], files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // Two dashes after the delimiter mark the end of the body.
    if (body.slice(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next === -1) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = body.slice(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.slice(0, headerEnd).toString('utf8');
      // Stays a Buffer, because decoding a video as text would damage its bytes.
      const content = part.slice(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = headerParam(disposition, 'name') ?? '';
      const filename = headerParam(disposition, 'filename');
      const contentType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      if (filename !== undefined) result.files.push({ field: name, filename, contentType, data: content });
      else result.fields.push({ name, value: content.toString('utf8') });
    }
    start = next;
  }
  return result;
}
