// Price research: the products of a price table whose description holds the text, 20 a page.
import { produtosPreco } from '../dados-insight.mjs';

const TAMANHO_PAGINA = 20;
const simples = (texto) =>
  String(texto ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();

export default function registra(rotas) {
  rotas.get('PesquisaPreco', ({ query, estado }) => {
    const tabela = Number(query.codTabela);
    const filtro = simples(query.filtro).trim();
    const lista = (estado.dados.produtosPreco ?? produtosPreco)
      .filter(() => tabela > 0)
      .filter((p) => simples(p.descricao).includes(filtro))
      // The promotional table sells for 10% less.
      .map((p) => (tabela === 2 ? { ...p, precoVenda: Math.round(p.precoVenda * 90) / 100 } : p));
    const inicio = Math.max(0, Number(query.paginacao) || 0);
    return { json: lista.slice(inicio, inicio + TAMANHO_PAGINA) };
  });
}
