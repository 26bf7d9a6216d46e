/**
 * UTF-8 `TextEncoder` and `TextDecoder` for a JavaScript engine that lacks them (older Hermes
 * releases have only the encoder). STOMP frames are UTF-8, which is all these two speak.
 */

const REPLACEMENT = 0xfffd;

class Utf8Encoder {
  readonly encoding = 'utf-8';

  encode(text = ''): Uint8Array {
    const bytes: number[] = [];
    for (const character of text) {
      let point = character.codePointAt(0) ?? REPLACEMENT;
      // A lone surrogate has no UTF-8 form.
      if (point >= 0xd800 && point <= 0xdfff) point = REPLACEMENT;
      if (point < 0x80) bytes.push(point);
      else if (point < 0x800) bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
      else if (point < 0x10000) bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
      else bytes.push(0xf0 | (point >> 18), 0x80 | ((point >> 12) & 0x3f), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    }
    return Uint8Array.from(bytes);
  }
}

/** Lead byte: how many continuation bytes follow, and the smallest code point it may start. */
function leadOf(byte: number): { follow: number; bits: number; min: number } | undefined {
  if (byte >= 0xc2 && byte <= 0xdf) return { follow: 1, bits: byte & 0x1f, min: 0x80 };
  if (byte >= 0xe0 && byte <= 0xef) return { follow: 2, bits: byte & 0x0f, min: 0x800 };
  if (byte >= 0xf0 && byte <= 0xf4) return { follow: 3, bits: byte & 0x07, min: 0x10000 };
  return undefined;
}

class Utf8Decoder {
  readonly encoding = 'utf-8';

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (input === undefined) return '';
    const bytes = input instanceof ArrayBuffer ? new Uint8Array(input) : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
    const points: number[] = [];
    // A byte-order mark at the start is dropped, as the standard decoder does.
    let at = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
    while (at < bytes.length) {
      const byte = bytes[at];
      if (byte < 0x80) {
        points.push(byte);
        at += 1;
        continue;
      }
      const lead = leadOf(byte);
      let point = lead?.bits ?? 0;
      let taken = 0;
      while (lead && taken < lead.follow && ((bytes[at + 1 + taken] ?? 0) & 0xc0) === 0x80) {
        point = (point << 6) | (bytes[at + 1 + taken] & 0x3f);
        taken += 1;
      }
      const whole = lead !== undefined && taken === lead.follow && point >= lead.min && point <= 0x10ffff && (point < 0xd800 || point > 0xdfff);
      points.push(whole ? point : REPLACEMENT);
      // A broken sequence costs its lead byte and the continuation bytes it had.
      at += 1 + taken;
    }
    let text = '';
    for (let start = 0; start < points.length; start += 4096) text += String.fromCodePoint(...points.slice(start, start + 4096));
    return text;
  }
}

/** Puts the UTF-8 codecs on the global scope where the engine has none of its own. */
export function installTextCodecs(scope: { TextEncoder?: unknown; TextDecoder?: unknown } = globalThis): void {
  if (typeof scope.TextEncoder === 'undefined') scope.TextEncoder = Utf8Encoder;
  if (typeof scope.TextDecoder === 'undefined') scope.TextDecoder = Utf8Decoder;
}
