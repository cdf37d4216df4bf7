// The sales actions of the company server: a prospect's actions page by page with a search,
// one action by code, save (code 0 creates) and delete (answering true or false).
import { erroServidor, pedidoInvalido } from '../respostas.mjs';

const TAMANHO_PAGINA = 20;
// What the app adds to a record for its own screens; the server keeps none of it.
const CAMPOS_DE_TELA = ['interesse', 'acao', 'contato', 'duracao', 'agendado', 'class'];

const semAcento = (texto) =>
  String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Any of the app's date-text forms, kept as the server's own "YYYY-MM-DDTHH:mm:ss" (its local time). */
function dataServidor(texto) {
  if (typeof texto !== 'string' || texto.length < 19) return texto;
  return texto.slice(0, 10) + 'T' + texto.slice(11, 19);
}

const numero = (valor) => (valor === undefined || valor === '' ? NaN : Number(valor));

export default function registra(rotas) {
  rotas.get('AcaoDeVenda', ({ query, estado }) => {
    const acoes = estado.dados.acoesDeVenda;
    const codProspect = numero(query.codProspect);
    if (query.codAcao !== undefined) {
      const uma = acoes.find((a) => a.codAcaoVendas === numero(query.codAcao) && a.codProspect === codProspect);
      return uma ? { json: uma } : erroServidor('Ação de venda não encontrada!');
    }
    if (Number.isNaN(codProspect) || Number.isNaN(numero(query.paginacao))) return pedidoInvalido();
    const busca = semAcento(query.filtro).trim();
    const lista = acoes
      .filter((a) => a.codProspect === codProspect)
      .filter(
        (a) =>
          !busca ||
          [a.nomeContato, a.descreveInteresse, a.descreveAcao, a.descricao].some((t) => semAcento(t).includes(busca)),
      )
      .sort((a, b) => b.data.localeCompare(a.data) || b.codAcaoVendas - a.codAcaoVendas);
    const inicio = Math.max(0, numero(query.paginacao));
    return { json: lista.slice(inicio, inicio + TAMANHO_PAGINA) };
  });

  rotas.post('AcaoDeVenda', ({ body, estado }) => {
    if (!body || typeof body !== 'object' || !body.codProspect) return pedidoInvalido();
    const acoes = estado.dados.acoesDeVenda;
    const registro = { ...body };
    for (const campo of CAMPOS_DE_TELA) delete registro[campo];
    for (const campo of ['data', 'hora', 'proximoContato', 'proximoContatoHora', 'duracaoAcao'])
      registro[campo] = dataServidor(registro[campo]);
    if (!registro.codAcaoVendas) {
      registro.codAcaoVendas = acoes.reduce((maior, a) => Math.max(maior, a.codAcaoVendas), 0) + 1;
      acoes.push(registro);
      return { json: registro.codAcaoVendas };
    }
    const i = acoes.findIndex((a) => a.codAcaoVendas === registro.codAcaoVendas);
    if (i < 0) return erroServidor('Ação de venda não encontrada!');
    acoes[i] = registro;
    return { json: registro.codAcaoVendas };
  });

  rotas.delete('AcaoDeVenda', ({ body, estado }) => {
    const acoes = estado.dados.acoesDeVenda;
    const i = acoes.findIndex((a) => a.codAcaoVendas === body?.codAcaoVendas);
    if (i < 0) return { json: false };
    acoes.splice(i, 1);
    return { json: true };
  });
}
