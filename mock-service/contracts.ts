import type { ServerResponse } from 'node:http';
import type { DemoShop, Renewal } from './data/shop';

// The contracts of renewals as PDF documents, under "/documents/contracts/" on the origin the
// app reached the mock by. Only a contract the mock has drawn up is served; its text names the
// membership type and the dates, never the member's card or bank account.

export const CONTRACT_PREFIX = '/documents/contracts/';

const NAME = /^contract-\d+-\d+-\d+\.pdf$/;

/** The address of a contract on the caller's origin. */
export function contractAddress(origin: string, pdfFileName: string): string {
  return `${origin}${CONTRACT_PREFIX}${pdfFileName}`;
}

// PDF text strings: only printable ASCII, with the three special characters escaped.
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with the given lines. */
export function contractPdf(lines: readonly string[]): Buffer {
  const content = [
    'BT',
    '/F1 14 Tf',
    '56 780 Td',
    '18 TL',
    ...lines.map((line) => `(${pdfText(line)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function contractLines(shop: DemoShop, renewal: Renewal): string[] {
  const type = shop.membershipTypes.find((t) => t.id === renewal.membershipTypeId);
  return [
    'Harbour & Hill Fitness (demo)',
    'Membership contract',
    '',
    `Membership: ${type?.description ?? `type ${renewal.membershipTypeId}`}`,
    `Paid by: ${renewal.paymentType === 19 ? 'direct debit' : 'card'}`,
    `Membership starts: ${renewal.membershipStartDate}`,
    `Payments start: ${renewal.paymentStartDate}`,
    '',
    'This demo contract binds nobody.',
  ];
}

export function answerContract(res: ServerResponse, method: string, pathname: string, shop: DemoShop): void {
  const name = pathname.slice(CONTRACT_PREFIX.length);
  const renewal = NAME.test(name)
    ? Object.values(shop.renewals).find((r) => r.pdfFileName === name)
    : undefined;
  if ((method !== 'GET' && method !== 'HEAD') || !renewal) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('No such contract');
    return;
  }
  const body = contractPdf(contractLines(shop, renewal));
  res.writeHead(200, {
    'content-type': 'application/pdf',
    'content-length': body.length,
    'content-disposition': `inline; filename="${name}"`,
  });
  res.end(method === 'HEAD' ? undefined : body);
}
