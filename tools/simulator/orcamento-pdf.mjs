// The quote PDFs of the company server, on the resource "Orcamento" (POST): the PDF for viewing
// (on a template, with or without prices) and the PDF a digital acceptance carries. Both answer
// the generated file's path in Windows form; the file is then served below TempFiles/Orcamentos.
// Kept apart from recursos/orcamento.mjs, which lists them among its POST overloads.
import { erroServidor } from './respostas.mjs';

const numero = (valor) => (valor === undefined || valor === '' ? 0 : Number(valor));

/** The name the server gives a quote's PDF: blanks included, as the real one does. */
export const nomeDoPdf = (numOrcamento) => `Orcamento ${String(numOrcamento).padStart(6, '0')}.pdf`;

function gera({ query, estado }) {
  const o = estado.dados.orcamentos.find(
    (q) => q.numOrcamento === numero(query.numOrcamento) && q.codEmpresa === numero(query.codEmpresa),
  );
  if (!o) return erroServidor('Orçamento não encontrado!');
  return { json: `C:\\inetpub\\wwwroot\\Tervox\\TempFiles\\Orcamentos\\${nomeDoPdf(o.numOrcamento)}` };
}

/** The overloads, the one with more keys first: the viewing PDF, then the acceptance's. */
export const postPdfOrcamento = [
  { chaves: ['numOrcamento', 'codEmpresa', 'exibeValores', 'modeloOrcamento', 'novaVersaoArquivos'], atende: gera },
  { chaves: ['numOrcamento', 'codEmpresa'], atende: gera },
];

/** A one-page PDF that a browser's viewer draws: the quote number on a blank page. */
export function pdfDoOrcamento(titulo) {
  const texto = String(titulo).replace(/[()\\]/g, '');
  const conteudo = `BT /F1 18 Tf 72 760 Td (${texto}) Tj ET`;
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes = objetos.map((objeto, i) => {
    const posicao = pdf.length;
    pdf += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
    return posicao;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  pdf += posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
