import PDFDocument from 'pdfkit';

// What one sender label shows; the route decides which parts were asked for.
export interface LabelContent {
  name: string;
  code: string;
  qrPng: Buffer;
  // PNG or JPEG bytes; pdfkit embeds no other picture type
  logo?: Buffer | null;
  email: string;
  instagram: string;
  website: string;
  // the main address with its postal code, when asked for
  address?: { text: string; postalCode: string } | null;
  // the owner's mobile, when asked for ("" shows "-")
  mobile?: string | null;
  description: string;
  siteHost: string;
}

const PRIMARY = '#ED1B2F';
const BLACK = '#404041';
const WHITE = '#FFFFFF';

const REGULAR = require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf');
const BOLD = require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf');

const PAGE = { width: 360, height: 270 };
const FRAME = { x: 20, y: 12, width: 320, height: 246 };
const FOOTER_HEIGHT = 30;

type Doc = PDFKit.PDFDocument;
type Align = 'right' | 'center' | 'left';

export const isPng = (bytes: Buffer) => bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
export const isJpeg = (bytes: Buffer) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

const words = (text: string) => text.split(/\s+/).filter(Boolean);

// Breaks a text into lines of at most `width`, each a list of words in reading order.
function wrap(doc: Doc, text: string, width: number): string[][] {
  const lines: string[][] = [];
  let line: string[] = [];
  for (const word of words(text)) {
    const candidate = [...line, word];
    if (line.length && doc.widthOfString(candidate.join(' ')) > width) {
      lines.push(line);
      line = [word];
    } else {
      line = candidate;
    }
  }
  if (line.length) lines.push(line);
  return lines;
}

// pdfkit shapes each Persian word but sets a line's words left to right, and moves a word's
// trailing space to its left side: so every word is placed by itself, from the right end.
function drawRtlLine(doc: Doc, line: string[], x: number, y: number, width: number, align: Align) {
  const space = doc.widthOfString(' ');
  const widths = line.map((word) => doc.widthOfString(word));
  const total = widths.reduce((sum, w) => sum + w, 0) + space * Math.max(line.length - 1, 0);
  let right = align === 'right' ? x + width : align === 'center' ? x + (width + total) / 2 : x + total;
  line.forEach((word, index) => {
    right -= widths[index];
    doc.text(word, right, y, { lineBreak: false });
    right -= space;
  });
}

// Draws a wrapped right-to-left paragraph and gives the y under it.
function paragraph(doc: Doc, text: string, x: number, y: number, width: number, options: { size: number; bold?: boolean; color?: string; align?: Align }) {
  doc.font(options.bold ? 'bold' : 'regular').fontSize(options.size).fillColor(options.color ?? BLACK);
  const lineHeight = options.size * 1.6;
  let top = y;
  for (const line of wrap(doc, text, width)) {
    drawRtlLine(doc, line, x, top, width, options.align ?? 'right');
    top += lineHeight;
  }
  return top;
}

// A caption over a rounded box with a thin black border; `body` draws inside and gives its bottom.
function captionedBox(doc: Doc, caption: string, x: number, y: number, width: number, body: (innerY: number) => number) {
  const afterCaption = paragraph(doc, caption, x, y, width, { size: 9 });
  const top = afterCaption + 1;
  const bottom = body(top + 5) + 3;
  doc.roundedRect(x, top, width, bottom - top, 10).lineWidth(0.6).strokeColor('#000000').stroke();
  return bottom + 4;
}

// Small vector pictures in the label's colours.
function personIcon(doc: Doc, x: number, y: number) {
  doc.save().fillColor(PRIMARY);
  doc.circle(x + 5, y + 3.5, 3).fill();
  doc.moveTo(x, y + 12).bezierCurveTo(x, y + 7, x + 10, y + 7, x + 10, y + 12).closePath().fill();
  doc.restore();
}

function pinIcon(doc: Doc, x: number, y: number) {
  doc.save().fillColor(PRIMARY);
  doc.moveTo(x + 5, y + 12).bezierCurveTo(x - 2, y + 5, x + 1, y, x + 5, y).bezierCurveTo(x + 9, y, x + 12, y + 5, x + 5, y + 12).fill();
  doc.fillColor(WHITE).circle(x + 5, y + 4.5, 1.6).fill();
  doc.restore();
}

function envelopeIcon(doc: Doc, x: number, y: number) {
  doc.save().lineWidth(0.8).strokeColor(PRIMARY);
  doc.rect(x, y + 2, 11, 7.5).stroke();
  doc.moveTo(x, y + 2).lineTo(x + 5.5, y + 6.5).lineTo(x + 11, y + 2).stroke();
  doc.restore();
}

function instagramIcon(doc: Doc, x: number, y: number) {
  doc.save().lineWidth(0.8).strokeColor(PRIMARY);
  doc.roundedRect(x, y + 1, 10, 10, 3).stroke();
  doc.circle(x + 5, y + 6, 2.4).stroke();
  doc.fillColor(PRIMARY).circle(x + 8, y + 3, 0.7).fill();
  doc.restore();
}

function globeIcon(doc: Doc, x: number, y: number, color: string) {
  doc.save().lineWidth(0.8).strokeColor(color);
  doc.circle(x + 5, y + 6, 5).stroke();
  doc.ellipse(x + 5, y + 6, 2.2, 5).stroke();
  doc.moveTo(x, y + 6).lineTo(x + 10, y + 6).stroke();
  doc.restore();
}

// A row of a picture at the left and a left-aligned value, as the label's contact lines stand.
function contactLine(doc: Doc, icon: (doc: Doc, x: number, y: number) => void, value: string, x: number, y: number, width: number) {
  icon(doc, x, y);
  doc.font('regular').fontSize(6).fillColor(BLACK);
  const text = value.trim();
  doc.text(text, x + 14, y + 2, { width: width - 14, lineBreak: false, ellipsis: true });
  return y + 14;
}

function drawFrame(doc: Doc) {
  doc.rect(FRAME.x, FRAME.y, FRAME.width, FRAME.height).lineWidth(3).strokeColor(PRIMARY).stroke();
  const barHeight = FRAME.height * 0.57;
  doc.fillColor(PRIMARY);
  doc.rect(FRAME.x - 1.5, FRAME.y + 35, 7, barHeight).fill();
  doc.rect(FRAME.x + FRAME.width - 5.5, FRAME.y + 35, 7, barHeight).fill();
}

function drawFooter(doc: Doc, siteHost: string) {
  const top = FRAME.y + FRAME.height - FOOTER_HEIGHT;
  doc.rect(FRAME.x, top, FRAME.width, FOOTER_HEIGHT).fill(PRIMARY);
  const slogan = FRAME.x + FRAME.width * 0.45;
  paragraph(doc, 'دورویک آدرس همراه توست', slogan, top + 7, FRAME.x + FRAME.width - 12 - slogan, { size: 11, color: WHITE });
  // the web site's host in a white pill, the globe before it
  doc.font('regular').fontSize(10);
  const pillWidth = Math.min(doc.widthOfString(siteHost) + 16, FRAME.width * 0.38);
  const pillX = FRAME.x + 12;
  doc.roundedRect(pillX, top + 6, pillWidth, 18, 9).fill(WHITE);
  doc.fillColor(PRIMARY).text(siteHost, pillX + 8, top + 8, { width: pillWidth - 16, lineBreak: false, ellipsis: true });
  globeIcon(doc, pillX + pillWidth + 4, top + 9, WHITE);
}

export function buildLabelPdf(content: LabelContent): Promise<Buffer> {
  const doc = new PDFDocument({ size: [PAGE.width, PAGE.height], margin: 0, info: { Title: `dorvik ${content.code}` } });
  doc.registerFont('regular', REGULAR);
  doc.registerFont('bold', BOLD);
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  drawFrame(doc);
  // the row reads right to left: the QR column stands at the right, the sender's boxes at the left
  const innerTop = FRAME.y + 12;
  const innerWidth = FRAME.width - 24;
  const qrWidth = innerWidth * 0.35;
  const senderWidth = innerWidth * 0.65 - 8;
  const senderX = FRAME.x + 12;
  const qrX = senderX + senderWidth + 8;

  let y = captionedBox(doc, 'نام فرستنده', senderX, innerTop, senderWidth, (top) => {
    personIcon(doc, senderX + senderWidth - 16, top);
    return paragraph(doc, content.name, senderX + 6, top, senderWidth - 26, { size: 10, bold: true, color: PRIMARY });
  });
  y = captionedBox(doc, 'شناسه دورویک فرستنده', senderX, y, senderWidth, (top) => {
    personIcon(doc, senderX + senderWidth - 16, top);
    return paragraph(doc, content.code, senderX + 6, top, senderWidth - 26, { size: 10, bold: true, color: PRIMARY });
  });
  const withMobile = content.mobile !== undefined && content.mobile !== null;
  if (content.address || withMobile) {
    y = captionedBox(doc, 'توضیحات', senderX, y, senderWidth, (top) => {
      let bottom = top;
      if (content.address) {
        pinIcon(doc, senderX + senderWidth - 16, bottom);
        bottom = paragraph(doc, content.address.text, senderX + 6, bottom, senderWidth - 26, { size: 8 });
        bottom = paragraph(doc, `کد پستی: ${content.address.postalCode}`, senderX + 6, bottom, senderWidth - 12, { size: 7 });
      }
      if (withMobile) {
        bottom = paragraph(doc, `شماره تماس: ${content.mobile?.trim() || '-'}`, senderX + 6, bottom, senderWidth - 12, { size: 7 });
      }
      return bottom;
    });
  }
  if (content.description.trim()) {
    paragraph(doc, content.description, senderX, y, senderWidth, { size: 7 });
  }

  let qrY = innerTop;
  if (content.logo) {
    try {
      doc.image(content.logo, qrX + (qrWidth - 45) / 2, qrY, { fit: [45, 45], align: 'center', valign: 'center' });
      qrY += 49;
    } catch {
      // a damaged picture is left out rather than failing the whole label
    }
  }
  doc.image(content.qrPng, qrX + (qrWidth - 56) / 2, qrY, { width: 56, height: 56 });
  qrY += 60;
  qrY = paragraph(doc, 'برای دریافت شناسه به وب سایت دورویک مراجعه کنید', qrX, qrY, qrWidth, { size: 7, align: 'center' });
  qrY += 2;
  if (content.email.trim()) qrY = contactLine(doc, envelopeIcon, content.email, qrX, qrY, qrWidth);
  if (content.instagram.trim()) qrY = contactLine(doc, instagramIcon, content.instagram, qrX, qrY, qrWidth);
  if (content.website.trim()) contactLine(doc, (d, x, top) => globeIcon(d, x, top, PRIMARY), content.website, qrX, qrY, qrWidth);

  drawFooter(doc, content.siteHost);
  doc.end();
  return done;
}
