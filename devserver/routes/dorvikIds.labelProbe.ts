// Test helper run in a child process by dorvikIds.test.ts: jest cannot load the PDF kit's ES modules.
// Prints, for each print body given as JSON, the reply's type, its first bytes, its pictures and its text.
import { PDFParse } from 'pdf-parse';
import QRCode from 'qrcode';
import { buildServer } from '../server';

const GIF = Buffer.from('47494638396101000100800000000000ffffff21f90401000000002c00000000010001000002024401003b', 'hex');

async function main() {
  const bodies = JSON.parse(process.argv[2] ?? '[]') as Record<string, unknown>[];
  const { app, ctx } = await buildServer({ apiPrefix: '/api/' });
  const png = await QRCode.toBuffer('logo');
  ctx.db().files.set('png-logo', { fileName: 'logo.png', mimeType: 'image/png', data: png });
  // a PNG's signature over bytes that are not one
  ctx.db().files.set('broken-png', { fileName: 'logo.png', mimeType: 'image/png', data: Buffer.concat([png.subarray(0, 40), Buffer.alloc(30)]) });
  ctx.db().files.set('gif-logo', { fileName: 'logo.gif', mimeType: 'image/gif', data: GIF });
  const results = [];
  for (const body of bodies) {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/dorvik/core/dorvik/dorvikCode/printLabels',
      headers: { 'd-authorization': 'demo-token-2001' },
      payload: body,
    });
    const bytes = reply.rawPayload;
    const isPdf = bytes.subarray(0, 5).toString() === '%PDF-';
    let text = '';
    if (isPdf) {
      const parser = new PDFParse({ data: new Uint8Array(bytes) });
      text = (await parser.getText()).text;
      await parser.destroy();
    }
    results.push({
      status: reply.statusCode,
      type: reply.headers['content-type'],
      head: bytes.subarray(0, 5).toString(),
      pictures: (bytes.toString('latin1').match(/\/Subtype \/Image/g) ?? []).length,
      text,
    });
  }
  await app.close();
  process.stdout.write(JSON.stringify(results));
}

void main();
