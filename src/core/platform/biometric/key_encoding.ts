import { encodeBase64 } from '@/core/utils/base64';

/** SubjectPublicKeyInfo header of an uncompressed P-256 point (id-ecPublicKey, prime256v1). */
const P256_SPKI_HEADER = Uint8Array.from([
  0x30, 0x59, 0x30, 0x13, 0x06, 0x07, 0x2a, 0x86, 0x48, 0xce, 0x3d, 0x02, 0x01, 0x06, 0x08, 0x2a, 0x86, 0x48, 0xce, 0x3d, 0x03, 0x01,
  0x07, 0x03, 0x42, 0x00,
]);

/** The SPKI encoding of an uncompressed P-256 public point (65 bytes starting 0x04). */
export function p256Spki(point: Uint8Array): Uint8Array {
  if (point.length !== 65 || point[0] !== 0x04) throw new Error('Not an uncompressed P-256 point');
  const der = new Uint8Array(P256_SPKI_HEADER.length + point.length);
  der.set(P256_SPKI_HEADER);
  der.set(point, P256_SPKI_HEADER.length);
  return der;
}

/** SPKI DER as a PEM public-key block with 64-character lines. */
export function publicKeyPem(spki: Uint8Array): string {
  const lines = encodeBase64(spki).match(/.{1,64}/g) ?? [];
  return ['-----BEGIN PUBLIC KEY-----', ...lines, '-----END PUBLIC KEY-----'].join('\n');
}

/** One DER INTEGER of an unsigned big-endian number: no leading zeros, a zero byte when the top bit is set. */
function derInteger(value: Uint8Array): number[] {
  let start = 0;
  while (start < value.length - 1 && value[start] === 0) start++;
  const bytes = Array.from(value.subarray(start));
  if (bytes[0] & 0x80) bytes.unshift(0);
  return [0x02, bytes.length, ...bytes];
}

/** Web Crypto's r‖s signature as the DER sequence other verifiers expect. */
export function derSignature(raw: Uint8Array): Uint8Array {
  if (raw.length === 0 || raw.length % 2 !== 0) throw new Error('Not an r‖s signature');
  const half = raw.length / 2;
  const body = [...derInteger(raw.subarray(0, half)), ...derInteger(raw.subarray(half))];
  return Uint8Array.from([0x30, body.length, ...body]);
}
