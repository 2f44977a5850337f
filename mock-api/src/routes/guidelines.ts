import type { FastifyPluginAsync } from 'fastify';
import { refused } from '../http/envelope';
import { authorized } from '../http/guard';

/** A one-page PDF showing `title`, with a correct cross-reference table so real viewers open it. */
function onePagePdf(title: string): Buffer {
  const text = title.replace(/[\\()]/g, (char) => `\\${char}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Seeded guideline attachments, by media name (the name a topic's JSON gives). */
export const guidelineAttachments: ReadonlyMap<string, Buffer> = new Map([
  ['code-of-conduct.pdf', onePagePdf('Code of Conduct')],
  ['Dress Code 2025.pdf', onePagePdf('Dress Code 2025')],
  ['leave-policy.pdf', onePagePdf('Leave Policy')],
]);

/** Guideline topic files, downloaded by name with the session token. */
export const guidelineRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(
    '/guidelines/attachments/:name',
    authorized<{ Params: { name: string } }>(async (request, reply) => {
      const bytes = guidelineAttachments.get(request.params.name);
      if (!bytes) return reply.code(400).send(refused('Attachment not found'));
      return reply.type('application/pdf').send(bytes);
    }),
  );
};
