// The catalogue beside the quote searches: the recently used products, the recurring services
// and the vehicle resource (its lists by code, its combined registration lists, the plates check,
// the post-sale lookup by `paginacao`).
// Tests switch the combined route off, as an older server without it answers, with the public
//   POST Veiculo/configuracao {"cadastroCombinado": false}
import { naoEncontrado, pedidoInvalido } from '../respostas.mjs';

const PLACAS_EM_INSTALACAO = 'Existem veículos com placas que já estão em instalação!';
const PAGINA_VEICULOS = 20;

const semAcento = (texto) =>
  String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The post-sale lookup: a page of the unit's vehicles whose model or plate holds the text. */
function veiculosPosVenda(query, estado) {
  const busca = semAcento(query.filtro).trim();
  const lista = (estado.dados.veiculosPosVenda ?? []).filter(
    (v) => !busca || semAcento(v.modelo).includes(busca) || semAcento(v.placa).includes(busca),
  );
  const inicio = Math.max(0, Number(query.paginacao) || 0);
  return { json: lista.slice(inicio, inicio + PAGINA_VEICULOS) };
}

export default function registra(rotas) {
  rotas.get('Orcamento/ProdutosUsadosRecentemente', ({ query, estado }) => {
    const codigos = String(query.codProdutos ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number);
    if (!codigos.length || codigos.some((c) => !Number.isInteger(c))) return pedidoInvalido();
    // The server answers in its own order; the app puts the records in the list's order.
    return { json: estado.dados.catalogo.produtos.filter((p) => codigos.includes(p.codProduto)) };
  });

  rotas.get('Servicos', ({ query, estado }) =>
    /^\d+$/.test(query.unidade ?? '') ? { json: estado.dados.catalogo.servicosAdicionais } : pedidoInvalido(),
  );

  rotas.get('Veiculo', ({ query, estado }) => {
    const c = estado.dados.catalogo;
    if (query.codEntidade === '289') return { json: c.tiposVeiculo };
    if (query.codEntidade === '233') return { json: c.bloqueiosVeiculo };
    if (query.codEntidade !== undefined) return { json: [] };
    if (!/^\d+$/.test(query.codUnidade ?? '')) return pedidoInvalido();
    if (query.paginacao !== undefined) return veiculosPosVenda(query, estado);
    if (!c.cadastroCombinado) return naoEncontrado('Veiculo');
    return {
      json: {
        tipoVeiculo: c.tiposVeiculo,
        bloqueioVeiculo: c.bloqueiosVeiculo,
        servicosAdicionais: c.servicosAdicionais,
      },
    };
  });

  rotas.post('Veiculo', ({ body, estado }) => {
    if (!body || !Array.isArray(body.veiculos)) return pedidoInvalido();
    const placa = (p) =>
      String(p ?? '')
        .toUpperCase()
        .replace(/[^A-Z0-9]/g, '');
    const emInstalacao = body.veiculos.some((v) => estado.dados.catalogo.placasEmInstalacao.includes(placa(v?.placa)));
    return { json: emInstalacao ? PLACAS_EM_INSTALACAO : '' };
  });

  rotas.post(
    'Veiculo/configuracao',
    ({ body, estado }) => {
      if (typeof body?.cadastroCombinado !== 'boolean')
        return { status: 400, json: { erro: 'cadastroCombinado: a boolean' } };
      estado.dados.catalogo.cadastroCombinado = body.cadastroCombinado;
      return { json: { ok: true } };
    },
    { publico: true },
  );
}
