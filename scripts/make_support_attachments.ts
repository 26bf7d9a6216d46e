/**
 * Regenerates the stand-in backend's ticket attachments in local-backend/fixtures/support/:
 * statement.pdf, a one-page document (a header bar, a title in a standard font and a few
 * statement lines, with an exact cross-reference table so every reader opens it), and
 * locker.png, a small landscape picture of a row of lockers.
 *
 *   npx tsx scripts/make_support_attachments.ts
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { rgbPng, type Rgb } from './png';

const FOLDER = resolve(__dirname, '../local-backend/fixtures/support');

const LINES = ['Member: Maya Member', 'Plan: Gold Hybrid', '01 Mar 2025   Gold Hybrid, monthly   INR 1,999', '01 Mar 2025   Gold Hybrid, monthly   INR 1,999'];

function content(): string {
  const text = LINES.map((line, index) => `BT /F1 14 Tf 56 ${690 - index * 28} Td (${line}) Tj ET`).join('\n');
  return [
    '1 0.42 0 rg 0 762 595 80 re f',
    'BT /F1 26 Tf 1 1 1 rg 56 790 Td (KORVA Billing Statement) Tj ET',
    '0.12 0.16 0.23 rg',
    text,
    '0.8 0.8 0.8 RG 56 560 m 539 560 l S',
  ].join('\n');
}

/** A PDF of `objects` (bodies without "n 0 obj"), with its cross-reference table. */
function pdf(objects: string[]): Buffer {
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Four lockers on a dark wall, the third one open in orange. */
function locker(x: number, y: number): Rgb {
  const door = Math.floor((x - 20) / 70);
  const inDoor = x >= 20 && x < 300 && (x - 20) % 70 < 62 && y >= 30 && y < 180;
  if (!inDoor) return [11, 15, 25];
  if (door === 2) return [255, 107, 0];
  const handle = (x - 20) % 70 > 48 && (x - 20) % 70 < 54 && y > 95 && y < 115;
  return handle ? [248, 250, 252] : [30, 41, 59];
}

const stream = content();
writeFileSync(resolve(FOLDER, 'locker.png'), rgbPng(320, 200, locker));
writeFileSync(
  resolve(FOLDER, 'statement.pdf'),
  pdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]),
);
console.log(`Wrote statement.pdf and locker.png in ${FOLDER}`);
