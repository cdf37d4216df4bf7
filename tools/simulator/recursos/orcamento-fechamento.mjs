// The closing checks of the company server: "OrcamentoFechamento" answers whether a prospect has
// the sales action of effectuation (GET) and checks a quote's products before closing (POST).
// Tests switch the unit's quote settings with the public
//   POST OrcamentoFechamento/configuracao {"naoFecharOrcamentoSemAcao100": true, ...}
// before logging in, since the login answer carries them. The product check finds a product
// line marked `cancelado`; tests make it answer a cancelled product or negative stock with the public
//   POST OrcamentoFechamento/produtos {"produtoCancelado"?: "...", "produtosSemEstoque"?: "..."}
// (kept until the next reset). "Veiculo" (POST) is the plates check: a plate of the quote that is
// in `placasEmInstalacao` answers that vehicles are being installed.
import { pedidoInvalido } from '../respostas.mjs';

const PLACAS_EM_INSTALACAO = 'Existem veículos com placas que já estão em instalação!';

const CONFIGURAVEIS = [
  'naoFecharOrcamentoSemAcao100',
  'precoMaximoVendaOrcamento',
  'gravarOrcamentoSemServico',
  'valorMinimoParcelaOrcamento',
  'permiteProdutosServicosZerados',
  'cadastroCompletoVeiculo',
];

export default function registra(rotas) {
  rotas.get('OrcamentoFechamento', ({ query, estado }) => ({
    json: (estado.dados.acoesVendaEfetivas ?? []).includes(Number(query.codProspect)),
  }));

  rotas.post('OrcamentoFechamento', ({ body, estado }) => {
    const cancelado = (body?.produtos ?? []).find((p) => p.cancelado);
    const pedido = estado.dados.validacaoProdutos ?? {};
    return {
      json: {
        produtoCancelado: pedido.produtoCancelado ?? (cancelado ? String(cancelado.descricao) : ''),
        produtosSemEstoque: pedido.produtosSemEstoque ?? '',
      },
    };
  });

  rotas.post(
    'OrcamentoFechamento/produtos',
    ({ body, estado }) => {
      const chaves = Object.keys(body ?? {});
      if (
        !chaves.length ||
        chaves.some((c) => !['produtoCancelado', 'produtosSemEstoque'].includes(c) || typeof body[c] !== 'string')
      )
        return { status: 400, json: { erro: 'produtoCancelado, produtosSemEstoque: texts' } };
      estado.dados.validacaoProdutos = { ...estado.dados.validacaoProdutos, ...body };
      return { json: { ok: true } };
    },
    { publico: true },
  );

  // The vehicle catalogue may hold this route already; the answer is the same.
  if (!rotas.encontra('POST', 'Veiculo'))
    rotas.post('Veiculo', ({ body, estado }) => {
      if (!body || !Array.isArray(body.veiculos)) return pedidoInvalido();
      const placa = (p) =>
        String(p ?? '')
          .toUpperCase()
          .replace(/[^A-Z0-9]/g, '');
      const emInstalacao = body.veiculos.some((v) => estado.dados.placasEmInstalacao.includes(placa(v?.placa)));
      return { json: emInstalacao ? PLACAS_EM_INSTALACAO : '' };
    });

  rotas.post(
    'OrcamentoFechamento/configuracao',
    ({ body, estado, unidade }) => {
      const configuracao = estado.dados.unidades[unidade]?.configuracao;
      const chaves = Object.keys(body ?? {});
      if (!configuracao || !chaves.length || chaves.some((c) => !CONFIGURAVEIS.includes(c)))
        return { status: 400, json: { erro: `settings: ${CONFIGURAVEIS.join(', ')}` } };
      Object.assign(configuracao, body);
      return { json: { ok: true } };
    },
    { publico: true },
  );
}
