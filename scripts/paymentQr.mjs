// Draws the payment QR picture the add-points screen falls back to: a UPI payment link to the
// operator's UPI ID, written as a JPEG. An operator makes theirs the same way:
//   VITE_OPERATOR_UPI_ID=shop@bank PAYEE_NAME="My Shop" node scripts/paymentQr.mjs [out.jpeg]
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import QRCode from 'qrcode';

// The same setting, and the same default, as the app's OPERATOR_UPI_ID.
const upiId = process.env.VITE_OPERATOR_UPI_ID || 'tovanigame@upi';
const payeeName = process.env.PAYEE_NAME || 'Tovani Game';
const out = process.argv[2] ?? fileURLToPath(new URL('../assets/qrcode.jpeg', import.meta.url));

/** Pixels per module, and the quiet zone in modules that scanners need around the code. */
const SCALE = 10;
const MARGIN = 4;

/** Values percent-encoded, with the "@" of the UPI ID kept as UPI apps show it. */
function paymentLink(id, name) {
  return `upi://pay?pa=${encodeURIComponent(id).replace(/%40/g, '@')}&pn=${encodeURIComponent(name)}&cu=INR`;
}

function drawJpeg(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * MARGIN) * SCALE;
  const pixels = Buffer.alloc(side * side * 4, 0xff);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / SCALE) - MARGIN;
      const column = Math.floor(x / SCALE) - MARGIN;
      const isInside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (isInside && modules.get(row, column)) pixels.fill(0x00, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  // Near-lossless: the picture is only black and white, and module edges must stay sharp to scan.
  return jpeg.encode({ data: pixels, width: side, height: side }, 95).data;
}

const link = paymentLink(upiId, payeeName);
writeFileSync(out, drawJpeg(link));
console.log(`Wrote ${out} for ${link}`);
