// The product and service searches of the "Orcamento" resource, told apart by their query keys.
import { pedidoInvalido } from './respostas.mjs';

const TAMANHO_PAGINA = 20;
const semAcento = (texto) =>
  String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The matches of a text after `paginacao` already held, one page of them. */
function pagina(lista, texto, paginacao, campo) {
  const busca = semAcento(texto).trim();
  const inicio = Number(paginacao);
  if (!Number.isInteger(inicio) || inicio < 0) return pedidoInvalido();
  const achados = lista.filter(
    (item) => !busca || semAcento(item[campo]).includes(busca) || String(item.codProduto ?? item.codServico) === busca,
  );
  return { json: achados.slice(inicio, inicio + TAMANHO_PAGINA) };
}

export const buscaProdutos = ({ query, estado }) =>
  pagina(estado.dados.catalogo.produtos, query.filtroProd, query.paginacao, 'descricao');

export const buscaServicos = ({ query, estado }) =>
  pagina(estado.dados.catalogo.servicos, query.filtroServ, query.paginacao, 'descricao');
