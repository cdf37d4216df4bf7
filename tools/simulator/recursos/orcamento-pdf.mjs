// The generated quote PDFs, served below TempFiles/Orcamentos as a static folder of the company
// server (no token asked), and the digital acceptances ("AceiteEletronico", POST): a creation (no
// query; refused with status 300 while one is open), the link recording (`usuario`) and the
// cancellation (`usuario` and `motivo`).
import { erroServidor, naoEncontrado } from '../respostas.mjs';
import { nomeDoPdf, pdfDoOrcamento } from '../orcamento-pdf.mjs';

const numero = (valor) => (valor === undefined || valor === '' ? 0 : Number(valor));
const tem = (query, chave) => query[chave] !== undefined;
const daQuote = (estado, codInterno) => estado.dados.orcamentos.find((o) => o.codInterno === numero(codInterno));

function cria({ body, estado }) {
  const o = daQuote(estado, body?.orcCodigo);
  if (!o) return erroServidor('Orçamento não encontrado!');
  if (!String(body.email ?? '').includes('@')) return erroServidor('E-mail do cliente não informado!');
  if (!body.pdf) return erroServidor('PDF do orçamento não informado!');
  if (o.aceDigitalStatus === 'Aberto') return { json: { status: 300, mensagem: 'Aceite pendente' } };
  Object.assign(o, {
    aceDigitalStatus: 'Aberto',
    aceDigitalEmail: body.email,
    aceDigitalPdf: body.pdf,
    aceDigitalCodigo: o.codInterno,
  });
  return { json: `https://aceite.tervox.test/assinar/${o.codInterno}` };
}

function gravaLink({ body, estado }) {
  const o = daQuote(estado, body?.orcCodigo);
  if (!o || !body.link) return erroServidor('Aceite digital não encontrado!');
  o.aceDigitalLink = body.link;
  return { json: true };
}

function cancela({ query, body, estado }) {
  const o = daQuote(estado, body?.orcCodigo);
  if (!o) return erroServidor('Orçamento não encontrado!');
  o.aceDigitalStatus = 'Cancelado';
  o.aceDigitalMotivo = query.motivo;
  return { json: true };
}

export default function registra(rotas) {
  rotas.get(
    'TempFiles/Orcamentos',
    ({ arquivo, estado }) => {
      const o = estado.dados.orcamentos.find((q) => nomeDoPdf(q.numOrcamento) === arquivo);
      if (!o) return naoEncontrado('TempFiles/Orcamentos/' + arquivo);
      const pdf = pdfDoOrcamento(`Orcamento ${o.numOrcamento} - ${o.titulo ?? ''}`);
      return { bruto: pdf, headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(pdf.length) } };
    },
    { publico: true },
  );
  rotas.post('AceiteEletronico', (contexto) => {
    const { query } = contexto;
    if (tem(query, 'usuario') && tem(query, 'motivo')) return cancela(contexto);
    if (tem(query, 'usuario')) return gravaLink(contexto);
    return cria(contexto);
  });
}
